/** Prices, totals and charges arrive as numbers or as decimal texts such as "0.00". */
export type Amount = number | string;

/** A back-end failure body; `message` is the text shown to the user when present. */
export type MessageAnswer = { message?: string };
