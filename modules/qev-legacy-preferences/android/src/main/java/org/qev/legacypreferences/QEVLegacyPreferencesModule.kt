package org.qev.legacypreferences

import android.content.Context
import android.content.SharedPreferences
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Reads and removes single keys of the app's private SharedPreferences files, where the older
 * native app kept its session record (file "qevsdk", key "session", JSON text). The script side
 * names the file on every call, so the file is selected afresh each time.
 */
class QEVLegacyPreferencesModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private fun preferences(file: String): SharedPreferences =
    context.getSharedPreferences(file, Context.MODE_PRIVATE)

  override fun definition() = ModuleDefinition {
    Name("QEVLegacyPreferences")

    // The stored text, or null when the key is absent. A value of another type rejects.
    AsyncFunction("getString") { file: String, key: String ->
      preferences(file).getString(key, null)
    }

    // Written before the promise settles, so a read right after finds the key gone.
    AsyncFunction("remove") { file: String, key: String ->
      preferences(file).edit().remove(key).commit()
      Unit
    }
  }
}
