/** The fixed English message of a failed sign-in request. */
export const SOMETHING_WENT_WRONG = 'something went wrong';
