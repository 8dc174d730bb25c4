/*
 * Holds the notification inbox text in English and Hausa: the message list and its filters, the
 * empty states, loading of older messages, the phone alert panel and the delivery preferences.
 * Both tables have the same keys, and none of the texts takes a placeholder. Some entries are
 * reached through the maps in inbox-vocab.ts, which turn a notification category or push state
 * into a full key such as "inbox.categoryWallet", the namespace followed by the key used here.
 * Those maps store the keys as literal strings, so renaming a category, open or push entry here
 * means changing the map as well.
 */
import type { TranslationCatalog } from '../types';

/**
 * Push text comes as a label and a body chosen separately by state. The state denied maps to
 * pushOff and pushDenied, so the user reads "Off" and then how to unblock alerts in the phone's
 * settings; unsupported also reads "Off" but gets pushWebNote. Changing pushOff therefore alters
 * the label of three states: off, denied and unsupported. The state unknown reads "Checking" yet
 * shares pushOffBody with off, so that body must suit both. The unreadA11ySuffix text is a
 * lower-case fragment meant to follow other words. In Hausa, title and categorySystem are both
 * "Sanarwa" but remain separate entries, so either can change alone.
 */
export const inboxStrings: TranslationCatalog = {
  en: {
    // Screen
    title: 'Notifications',
    back: 'Go back',
    subtitle: 'What happened to your purchases and your wallet',
    unreadA11ySuffix: 'unread',
    // Filters and marking
    filterAll: 'All',
    filterUnread: 'Unread',
    markAllRead: 'Mark all as read',
    markingAll: 'Marking',
    markAllPartial: 'Some messages could not be marked. Try again when you have signal.',
    staleBanner: 'Could not refresh. Showing your saved messages.',
    // Empty inbox
    emptyTitle: 'Nothing to read',
    emptyBody: 'Messages about your purchases and your wallet show up here.',
    emptyUnreadTitle: 'You are all caught up',
    emptyUnreadBody: 'Every message has been read.',
    // Notification rows
    newLabel: 'New',
    categoryTransaction: 'Purchase',
    categoryWallet: 'Wallet',
    categorySecurity: 'Security',
    categorySystem: 'Notice',
    openTransactions: 'Opens your purchase history',
    openWallet: 'Opens your wallet',
    openSecurity: 'Opens security and identity',
    markReadHint: 'Marks this as read',
    referenceLabel: 'Ref',
    // Older messages
    loadOlder: 'Show older messages',
    loadingOlder: 'Loading',
    olderFailed: 'Could not load older messages. Try again when you have signal.',
    // Alerts on this phone
    pushHeading: 'Alerts on this phone',
    pushOn: 'On',
    pushOff: 'Off',
    pushUnknown: 'Checking',
    pushOnBody: 'This phone gets an alert when a token is ready or money arrives.',
    pushOffBody: 'This phone does not get alerts. Your messages still appear on this screen.',
    pushEnable: 'Turn on alerts',
    pushEnabling: 'Turning on',
    pushDenied:
      "Alerts are blocked in your phone's settings. Allow notifications for Zelvopax there, then try again.",
    pushFailed: 'Could not turn on alerts right now. Try again when you have signal.',
    pushWebNote: 'Alerts work in the phone app, not in a web browser.',
    // Delivery preferences
    prefsHeading: 'How we tell you',
    prefsBody: 'Your token is always shown in the app. These choose where else we send news.',
    prefSms: 'Send me SMS messages',
    prefSmsOff:
      'SMS is coming soon. For now, messages show in the app, and by email once your email is verified.',
    prefSmsHint: 'Tokens and receipts by text message. Works on any phone.',
    prefPush: 'Send me phone alerts',
    prefPushHint: 'Alerts from the app on this phone.',
    prefsSaving: 'Saving',
    prefsSaved: 'Saved.',
    prefsFailed: 'Could not save. Nothing changed. Try again when you have signal.',
  },
  ha: {
    // Screen
    title: 'Sanarwa',
    back: 'Koma baya',
    subtitle: 'Abin da ya faru da sayayyarka da walat ɗinka',
    unreadA11ySuffix: 'ba a karanta ba',
    // Filters and marking
    filterAll: 'Duka',
    filterUnread: 'Ba a karanta ba',
    markAllRead: 'Sa duka a matsayin an karanta',
    markingAll: 'Ana sawa',
    markAllPartial: 'Ba a iya sa wasu saƙonni ba. Sake gwadawa idan ka sami sigina.',
    staleBanner: 'Ba a iya sabuntawa ba. Ana nuna saƙonnin da aka ajiye.',
    // Empty inbox
    emptyTitle: 'Babu abin karantawa',
    emptyBody: 'Saƙonni game da sayayyarka da walat ɗinka suna bayyana a nan.',
    emptyUnreadTitle: 'Ka karanta duka',
    emptyUnreadBody: 'An karanta kowane saƙo.',
    // Notification rows
    newLabel: 'Sabo',
    categoryTransaction: 'Saye',
    categoryWallet: 'Walat',
    categorySecurity: 'Tsaro',
    categorySystem: 'Sanarwa',
    openTransactions: 'Yana buɗe tarihin sayayyarka',
    openWallet: 'Yana buɗe walat ɗinka',
    openSecurity: 'Yana buɗe tsaro da shaida',
    markReadHint: 'Yana sa wannan a matsayin an karanta',
    referenceLabel: 'Lamba',
    // Older messages
    loadOlder: 'Nuna tsofaffin saƙonni',
    loadingOlder: 'Ana lodawa',
    olderFailed: 'Ba a iya loda tsofaffin saƙonni ba. Sake gwadawa idan ka sami sigina.',
    // Alerts on this phone
    pushHeading: 'Faɗakarwa a wannan wayar',
    pushOn: 'A kunne',
    pushOff: 'A kashe',
    pushUnknown: 'Ana dubawa',
    pushOnBody: 'Wannan wayar tana samun faɗakarwa idan token ya shirya ko kuɗi ya iso.',
    pushOffBody:
      'Wannan wayar ba ta samun faɗakarwa. Saƙonninka suna ci gaba da bayyana a wannan shafi.',
    pushEnable: 'Kunna faɗakarwa',
    pushEnabling: 'Ana kunnawa',
    pushDenied:
      'An toshe faɗakarwa a saitunan wayarka. Ba da izinin sanarwa ga Zelvopax a can, sannan ka sake gwadawa.',
    pushFailed: 'Ba a iya kunna faɗakarwa yanzu ba. Sake gwadawa idan ka sami sigina.',
    pushWebNote: 'Faɗakarwa tana aiki a manhajar waya, ba a burauzar yanar gizo ba.',
    // Delivery preferences
    prefsHeading: 'Yadda muke sanar da kai',
    prefsBody:
      'Ana nuna token ɗinka a manhaja koyaushe. Waɗannan suna zaɓar inda kuma za mu aika labarai.',
    prefSms: 'Aiko min da saƙonnin SMS',
    prefSmsOff:
      'SMS na nan tafe. A yanzu, saƙonni suna bayyana a manhaja, da kuma ta imel da zarar an tabbatar da imel ɗinka.',
    prefSmsHint: 'Token da rasit ta saƙon tes. Yana aiki a kowace waya.',
    prefPush: 'Aiko min da faɗakarwa a waya',
    prefPushHint: 'Faɗakarwa daga manhaja a wannan wayar.',
    prefsSaving: 'Ana ajiyewa',
    prefsSaved: 'An ajiye.',
    prefsFailed: 'Ba a iya ajiyewa ba. Babu abin da ya canza. Sake gwadawa idan ka sami sigina.',
  },
};
