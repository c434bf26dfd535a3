// A screen's controller as its screen has it once drawn: started, then focused.
export function shown<C extends { start(): void; focus(): void }>(controller: C): C {
  controller.start();
  controller.focus();
  return controller;
}
