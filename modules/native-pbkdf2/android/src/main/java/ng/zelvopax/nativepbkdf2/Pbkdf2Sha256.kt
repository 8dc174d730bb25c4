package ng.zelvopax.nativepbkdf2

import javax.crypto.SecretKeyFactory
import javax.crypto.spec.PBEKeySpec

// PBKDF2 with HMAC-SHA256 from the platform's own provider. Nothing here is
// Android's, so the same file is compiled and checked on a desktop JVM.
fun pbkdf2Sha256(password: ByteArray, salt: ByteArray, iterations: Int, length: Int): ByteArray {
  // The provider turns the characters back into their UTF-8 bytes.
  val spec = PBEKeySpec(String(password, Charsets.UTF_8).toCharArray(), salt, iterations, length * 8)
  try {
    return SecretKeyFactory.getInstance("PBKDF2WithHmacSHA256").generateSecret(spec).encoded
  } finally {
    spec.clearPassword()
  }
}
