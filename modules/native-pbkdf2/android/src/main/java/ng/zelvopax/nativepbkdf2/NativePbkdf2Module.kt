package ng.zelvopax.nativepbkdf2

import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import javax.crypto.SecretKeyFactory
import javax.crypto.spec.PBEKeySpec

// PBKDF2 with HMAC-SHA256 from the platform's own provider. Async functions
// run on the modules' background queue, so the interface thread keeps drawing.
class NativePbkdf2Module : Module() {
  override fun definition() = ModuleDefinition {
    Name("NativePbkdf2")

    // The platform has the algorithm from Android 8.0.
    Constant("isSupported") { Build.VERSION.SDK_INT >= Build.VERSION_CODES.O }

    AsyncFunction("pbkdf2Sha256") { password: ByteArray, salt: ByteArray, iterations: Int, length: Int ->
      // The provider turns the characters back into their UTF-8 bytes.
      val spec = PBEKeySpec(String(password, Charsets.UTF_8).toCharArray(), salt, iterations, length * 8)
      try {
        SecretKeyFactory.getInstance("PBKDF2WithHmacSHA256").generateSecret(spec).encoded
      } finally {
        spec.clearPassword()
      }
    }
  }
}
