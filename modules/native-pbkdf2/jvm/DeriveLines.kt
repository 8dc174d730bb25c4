package ng.zelvopax.nativepbkdf2

// Runs the module's derivation on a desktop JVM for the check beside it: each
// line of standard input is "password-hex salt-hex iterations length", each
// line of output the derived key in hex.

private fun hexToBytes(hex: String): ByteArray =
  ByteArray(hex.length / 2) { i -> hex.substring(2 * i, 2 * i + 2).toInt(16).toByte() }

private fun bytesToHex(bytes: ByteArray): String =
  bytes.joinToString("") { (it.toInt() and 0xff).toString(16).padStart(2, '0') }

fun main() {
  generateSequence(::readLine).filter { it.isNotBlank() }.forEach { line ->
    val (password, salt, iterations, length) = line.trim().split(' ')
    println(bytesToHex(pbkdf2Sha256(hexToBytes(password), hexToBytes(salt), iterations.toInt(), length.toInt())))
  }
}
