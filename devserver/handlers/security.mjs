// Calls of security settings: passwords, questions, trade password, real-name, gestures.
export default {}
