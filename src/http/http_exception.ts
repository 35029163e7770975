/** The error every error callback receives; `silent` suppresses the toast. */
export class HttpException extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly silent: boolean,
    /**
     * No answer came back (no connection, a timeout, an HTTP error status): a change may have been
     * carried out all the same, so its screen loads what it shows again.
     */
    readonly unanswered = false,
  ) {
    super(message);
    this.name = 'HttpException';
  }
}
