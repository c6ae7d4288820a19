// Calls of registration and account recovery.
export default {}
