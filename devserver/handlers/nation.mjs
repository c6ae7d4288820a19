// Calls of countries.
export default {}
