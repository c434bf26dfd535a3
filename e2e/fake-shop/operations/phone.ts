// The two forms of a mobile number the service takes, each only exactly as the app sends it.
import type { SeedRetailer } from "../seed";
import type { FakeState } from "../state";

/** "+880" and ten digits: the form sign-in discovery and sign-in take, and the one the service keeps. */
const PLUS_880 = /^\+880\d{10}$/;
/** "01" and nine digits: the form activation and recovery send. */
const ELEVEN_DIGITS = /^01\d{9}$/;

/** The account of a number in the "+880" form; any other form is not found. */
export function retailerByPlus880(state: FakeState, value: string): SeedRetailer | null {
  return PLUS_880.test(value) ? (state.retailers.find((r) => r.phoneNumber === value) ?? null) : null;
}

/** The account of a number in the 11-digit form; any other form is not found. */
export function retailerByPhone11(state: FakeState, value: string): SeedRetailer | null {
  return ELEVEN_DIGITS.test(value) ? (state.retailers.find((r) => r.phoneNumber === `+88${value}`) ?? null) : null;
}

export function isPhone11(value: string): boolean {
  return ELEVEN_DIGITS.test(value);
}
