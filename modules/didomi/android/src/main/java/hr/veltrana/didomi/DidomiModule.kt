package hr.veltrana.didomi

import android.app.Application
import androidx.fragment.app.FragmentActivity
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import io.didomi.sdk.Didomi
import io.didomi.sdk.DidomiInitializeParameters
import io.didomi.sdk.events.ConsentChangedEvent
import io.didomi.sdk.events.ErrorEvent
import io.didomi.sdk.events.EventListener
import io.didomi.sdk.events.HideNoticeEvent
import io.didomi.sdk.events.HidePreferencesEvent
import io.didomi.sdk.events.ReadyEvent
import io.didomi.sdk.events.ShowNoticeEvent
import io.didomi.sdk.events.ShowPreferencesEvent
import java.util.concurrent.atomic.AtomicBoolean

/**
 * The eleven initialisation arguments under the SDK's own names (src/platform/consent/types.ts).
 * They travel as one record: the Expo Modules API types at most eight arguments per function.
 */
class InitializeArguments : Record {
  @Field val apiKey: String = ""
  @Field val localConfigurationPath: String? = null
  @Field val remoteConfigurationURL: String? = null
  @Field val providerId: String? = null
  @Field val disableDidomiRemoteConfig: Boolean = false
  @Field val languageCode: String? = null
  @Field val noticeId: String? = null
  @Field val androidTvNoticeId: String? = null
  @Field val androidTvEnabled: Boolean = false
  @Field val countryCode: String? = null
  @Field val regionCode: String? = null
}

class DidomiInitializationException(message: String?) :
  CodedException("ERR_DIDOMI_INITIALIZE", message ?: "The consent SDK could not be initialised", null)

class NoActivityException :
  CodedException("ERR_DIDOMI_NO_ACTIVITY", "The consent SDK needs the app's activity on screen", null)

/** The Didomi consent SDK for the app's JavaScript, under the module name "Didomi". */
class DidomiModule : Module() {
  private val listener = object : EventListener() {
    override fun ready(event: ReadyEvent) = emit("ready")
    override fun error(event: ErrorEvent) = emit("error", event.errorMessage)
    override fun consentChanged(event: ConsentChangedEvent) = emit("consentChanged")
    override fun showNotice(event: ShowNoticeEvent) = emit("showNotice")
    override fun hideNotice(event: HideNoticeEvent) = emit("hideNotice")
    override fun showPreferences(event: ShowPreferencesEvent) = emit("showPreferences")
    override fun hidePreferences(event: HidePreferencesEvent) = emit("hidePreferences")
  }

  private fun emit(name: String, message: String? = null) {
    sendEvent(name, mapOf("type" to name, "message" to message))
  }

  private fun activity(): FragmentActivity =
    appContext.currentActivity as? FragmentActivity ?: throw NoActivityException()

  override fun definition() = ModuleDefinition {
    Name("Didomi")

    Events("ready", "error", "consentChanged", "showNotice", "hideNotice", "showPreferences", "hidePreferences")

    OnCreate { Didomi.getInstance().addEventListener(listener) }

    OnDestroy { Didomi.getInstance().removeEventListener(listener) }

    // Resolves once the SDK is ready (its onReady), rejects on its onError; the app bounds the wait.
    AsyncFunction("initialize") { args: InitializeArguments, promise: Promise ->
      val application = appContext.reactContext?.applicationContext as? Application
        ?: throw Exceptions.ReactContextLost()
      val settled = AtomicBoolean(false)
      val didomi = Didomi.getInstance()
      didomi.onReady { if (settled.compareAndSet(false, true)) promise.resolve() }
      didomi.onError { if (settled.compareAndSet(false, true)) promise.reject(DidomiInitializationException(null)) }
      try {
        didomi.initialize(
          application,
          // In the order of the SDK's constructor; the last one is isUnderage.
          DidomiInitializeParameters(
            args.apiKey,
            args.localConfigurationPath,
            args.remoteConfigurationURL,
            args.providerId,
            args.disableDidomiRemoteConfig,
            args.languageCode,
            args.noticeId,
            args.androidTvNoticeId,
            args.androidTvEnabled,
            args.countryCode,
            args.regionCode,
            false,
          ),
        )
      } catch (error: Exception) {
        if (settled.compareAndSet(false, true)) promise.reject(DidomiInitializationException(error.message))
      }
    }

    // The SDK shows its notice by itself, over the current activity, whenever consent is needed.
    AsyncFunction("setupUI") {
      Didomi.getInstance().setupUI(activity())
    }.runOnQueue(Queues.MAIN)

    // view: "purposes" or "vendors" (Didomi.VIEW_PURPOSES, Didomi.VIEW_VENDORS).
    AsyncFunction("showPreferences") { view: String ->
      Didomi.getInstance().showPreferences(activity(), view)
    }.runOnQueue(Queues.MAIN)

    // The reader's answer: whether the SDK still has to ask (shouldUserStatusBeCollected) and the
    // purposes consented to (getCurrentUserStatus, in which essential purposes count as enabled).
    // Before the SDK is ready it throws DidomiNotReadyException, and the call rejects.
    AsyncFunction("getUserStatus") {
      val didomi = Didomi.getInstance()
      val purposes = didomi.getCurrentUserStatus().purposes.values
      mapOf(
        "collectionNeeded" to didomi.shouldUserStatusBeCollected(),
        "enabledPurposes" to purposes.filter { it.enabled }.map { it.id },
      )
    }
  }
}
