export { WelcomeRoute as default } from "@/session/WelcomeRoute";
