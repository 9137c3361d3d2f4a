/**
 * The app's debug print. Start-up replaces it by a no-op, so nothing written through it reaches the
 * device log of a release build; the plain console stays for the lines that must reach it.
 */
type Printer = (message: string) => void;

let printer: Printer = (message) => console.debug(message);

export function debugPrint(message: string): void {
  printer(message);
}

export function silenceDebugPrint(): void {
  printer = () => undefined;
}
