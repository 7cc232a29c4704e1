// Every back-end operation a page can ask for. `OTPService` is the one implementation.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IOTPService {}
