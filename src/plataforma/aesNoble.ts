/** The AES pieces the app uses: the password cipher (CBC) and the simulated providers' token seal (CMAC). */
export { cbc, cmac } from '@noble/ciphers/aes.js';
export { equalBytes, hexToBytes } from '@noble/ciphers/utils.js';
