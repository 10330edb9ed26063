/**
 * What a form's validator gives: each failing field's messages, exactly the catalogue texts, and no
 * entry for a field that passes; `undefined` when the form may be sent. A failure may name no
 * field when the form already shows why (the coupon's dates).
 */
export type FieldErrors<Field extends string> = Partial<Record<Field, string[]>>;
