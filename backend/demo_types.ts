/** One stored record: wire keys with text values, plus internal members whose names start with "_". */
export type Row = Record<string, unknown>;
