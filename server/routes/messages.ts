// The backend's own wording for its common refusals.
export const invalidDetails = 'Oops ! Invalid details!!';
export const doctorNotFound = 'Doctor does not found.';
