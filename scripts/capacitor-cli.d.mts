/** The command that runs the Capacitor command line of the project in `root` with `args`, and the Node it needs. */
export function capacitorCommand(args: readonly string[], root?: string, running?: string): { command: string; args: string[]; node: string };
/** Runs it with the terminal's input and output; gives its exit status. */
export function runCapacitor(args: readonly string[], root?: string): number;
