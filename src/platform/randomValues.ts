// Devices have no Web Crypto: install a secure random source for the libraries that need one
// (node-forge picks its source when it loads, so this is imported first).
import 'react-native-get-random-values';
