package ng.zelvopax.nativepbkdf2

import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Async functions run on the modules' background queue, so the interface
// thread keeps drawing while a key is derived.
class NativePbkdf2Module : Module() {
  override fun definition() = ModuleDefinition {
    Name("NativePbkdf2")

    // The platform has the algorithm from Android 8.0.
    Constant("isSupported") { Build.VERSION.SDK_INT >= Build.VERSION_CODES.O }

    AsyncFunction("pbkdf2Sha256") { password: ByteArray, salt: ByteArray, iterations: Int, length: Int ->
      pbkdf2Sha256(password, salt, iterations, length)
    }
  }
}
