// Calls of sign-in, sign-in codes and the login-side calls.
export default {}
