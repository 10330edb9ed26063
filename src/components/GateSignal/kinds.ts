/** Whether the party may go in, or the employee must stop it first. */
export type GateSignalKind = 'enter' | 'stop';
