/** The error every error callback receives; `silent` suppresses the toast. */
export class HttpException extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly silent: boolean,
  ) {
    super(message);
    this.name = 'HttpException';
  }
}
