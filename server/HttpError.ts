export type FieldErrors = Record<string, string[]>;

/** An answer other than 2xx, with the `{ message, errors }` body that the app reads. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }

  body(): { message: string; errors?: FieldErrors } {
    return this.errors ? { message: this.message, errors: this.errors } : { message: this.message };
  }

  static unauthenticated(): HttpError {
    return new HttpError(401, 'Unauthenticated.');
  }

  static forbidden(message = 'This action is unauthorized.'): HttpError {
    return new HttpError(403, message);
  }

  static notFound(what: string): HttpError {
    return new HttpError(404, `${what} not found.`);
  }

  /** 422 for one field, with the field's message as the summary like a real validator gives. */
  static invalid(field: string, text: string): HttpError {
    return new HttpError(422, text, { [field]: [text] });
  }
}
