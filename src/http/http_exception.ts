/** The error every error callback receives; `silent` suppresses the toast. */
export class HttpException extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly silent: boolean,
    /**
     * A change went out and no readable answer came back (a dropped connection, a timeout, an HTTP
     * error status, a body lost on the way): it may have been carried out all the same, so its
     * screen reads what the server now holds before the same change can go again.
     */
    readonly unanswered = false,
  ) {
    super(message);
    this.name = 'HttpException';
  }
}
