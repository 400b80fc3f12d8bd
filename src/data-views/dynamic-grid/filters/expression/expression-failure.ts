/** Why a default-value expression gave no value: it did not parse, or it could not be evaluated. */
export class ExpressionFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExpressionFailure';
  }
}
