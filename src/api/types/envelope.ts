/** Identifiers come as numbers or numeric texts, depending on the endpoint. */
export type ServerId = string | number;

/** Amounts, indexes and codes: numeric texts as a rule, numbers from some endpoints. */
export type Scalar = string | number;

/**
 * The REST API's answer: `Result` (the payload; in error answers `ExceptionType` and `Message`)
 * and `StatusCode`. After decoding, a `Result` that is not an object is null and an absent one
 * stays absent, so callers can tell "answered nothing" from "answered none".
 */
export type ApiEnvelope<R> = { Result?: R | null; StatusCode?: number };
