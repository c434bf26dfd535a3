// A server's message is shown as written, unless it is empty or gives away the service's internals.
import { TransportMessages } from "./messages";

const MAX_LENGTH = 300;

const INTERNAL_WORDS = [
  "relation",
  "database",
  "typeorm",
  "postgres",
  "pg_",
  "syntax error",
  "constraint",
  "foreign key",
  "column",
  "econnrefused",
  "internal server",
  "insert into",
  "delete from",
];

// A blank, then later on the same line another blank before the keyword.
const SQL_SHAPES = [/select[^\S\r\n][^\r\n]*[^\S\r\n]from/i, /update[^\S\r\n][^\r\n]*[^\S\r\n]set/i];

function showsInternals(message: string): boolean {
  const lower = message.toLowerCase();
  return INTERNAL_WORDS.some((word) => lower.includes(word)) || SQL_SHAPES.some((shape) => shape.test(message));
}

export function sanitizeErrorMessage(message: unknown, code?: string): string {
  if (typeof message !== "string" || message.trim() === "") return TransportMessages.genericError;
  if (code === "INTERNAL_SERVER_ERROR" || showsInternals(message)) return TransportMessages.serviceError;
  return message.slice(0, MAX_LENGTH);
}
