/**
 * The run's own log: start-up steps with their times. The developer log window shows it; the
 * start-up chain writes to it without reaching that window. It only grows.
 */
export const RunLog = {
  text: "",
  push(line: string): void {
    RunLog.text += `\n${line}`;
  },
};
