/*
 * Builds the texts of the help screen, the settings group and the More group in English and Hausa.
 * The English table is written first and its shape becomes the type that the Hausa table has to
 * satisfy, so a key missing from the translation is a compile error. The sign-out texts live in
 * one object per language and are spread into both groups while the module loads, which is why
 * each of those objects must be declared before the table that uses it. Both tables are then
 * exported together as a single nested catalog.
 */
import type { TranslationCatalog } from '../types';

// The sign-out block closes both the settings and the More groups; it is
// written once per language so the two groups can never drift apart.
const enSignOut = {
  signOut: 'Sign out',
  signOutConfirmTitle: 'Sign out of this phone?',
  signOutConfirmBody:
    'Your money and your saved meters stay safe. To get back in you will need your phone number or email, and your password.',
  signOutQueuedBodyOne:
    '1 purchase queued on this phone will be cancelled if you sign out. Nothing was charged for it. Your money and your saved meters stay safe.',
  signOutQueuedBodyMany:
    '{count} purchases queued on this phone will be cancelled if you sign out. Nothing was charged for them. Your money and your saved meters stay safe.',
  signOutSendingBodyOne:
    '1 purchase is still being confirmed. Any money taken is safe: sign back in to see the result in your history.',
  signOutSendingBodyMany:
    '{count} purchases are still being confirmed. Any money taken is safe: sign back in to see the result in your history.',
  signOutConfirm: 'Yes, sign out',
  signOutKeep: 'Stay signed in',
  signingOut: 'Signing out',
};

/**
 * This table sets the shape for the other language, so a new text starts here. Several texts are
 * alternatives for one place: ussdStep4 promises the token by SMS while ussdStep4SmsOff does not,
 * and smsBody, supportIntro and ussdLiveIntro each have a counterpart for a service that is not on
 * yet. The addMoney answer quotes "Wallet" and "Add money", which are also title and addMoneyTitle
 * in the funding catalog, so renaming those labels makes the answer misleading. Figures such as 20
 * digits or 5 times are plain text and do not follow a change of the rule elsewhere.
 */
const en = {
  title: 'Help',
  subtitle: 'How to buy, what to do when something goes wrong, and who to ask.',
  back: 'Go back',
  ussdHeading: 'Buying without the internet',
  ussdComingSoon:
    'Buying by dialling a short code is coming soon. We will show the code here on the day it works. Until then, buy in this app.',
  ussdLiveIntro: 'Dial this code from the phone number on your account:',
  ussdStep1: 'Choose Buy electricity.',
  ussdStep2: 'Type the meter number. Check the name and the company shown before you go on.',
  ussdStep3: 'Type the amount in naira.',
  ussdStep4: 'Confirm with your 4-digit transaction PIN. Your token comes by SMS.',
  ussdStep4SmsOff:
    'Confirm with your 4-digit transaction PIN. Your token shows on screen and in History.',
  ussdPinNote: 'Your transaction PIN is set in Security. It is not your app lock.',
  smsHeading: 'How your token reaches you',
  smsOffBody:
    'Your token shows in the app as soon as it is ready, and in your email once your email is verified. SMS delivery is coming soon.',
  smsBody:
    'Your token always shows in the app as soon as it is ready. If your phone number is verified, we also send it by SMS. You can ask for the SMS again from the purchase in your history, up to 5 times.',
  faqHeading: 'Questions people ask',
  faq: {
    buyForOther: {
      q: 'Can I buy electricity for someone else?',
      a: 'Yes. Type their meter number on the Power screen. Before you pay, the app shows the name on the meter and the electricity company, so you can check it is the right one.',
    },
    pending: {
      q: 'My purchase shows as pending. What now?',
      a: 'Your money is not lost, so do not buy again. The electricity company is still confirming. You will get the token or a refund to your wallet, and we will tell you.',
    },
    tokenNotWorking: {
      q: 'My meter does not accept the token.',
      a: 'Type all 20 digits again slowly and check that the meter number is the right one. If it still fails, keep the reference from your history ready and contact support.',
    },
    keyChange: {
      q: 'Why did I get more than one token?',
      a: 'Your meter needs a key change first. Enter the key-change tokens first, in the order shown, then the credit token last. The app numbers each token for you.',
    },
    addMoney: {
      q: 'How do I add money?',
      a: 'Open Wallet and tap Add money. Send a bank transfer of exactly the amount shown before the time runs out. Your wallet is credited once the bank confirms it.',
    },
    commissions: {
      q: 'What is a commission?',
      a: 'A small reward when you buy for others. It is held for a while in case a purchase is reversed, then added to your wallet for electricity. It is never paid out.',
    },
    privacy: {
      q: 'What do you keep about me? Can I delete it?',
      a: 'Open Privacy to get a copy of your data or to delete your account. By law we keep the records of your money, but without your name and contact details.',
    },
  },
  supportHeading: 'Talk to someone',
  supportComingSoon:
    'A direct support line is coming soon. Until then, open the purchase in your history and keep its reference ready.',
  supportIntro:
    'Call us, message us on WhatsApp, or send an email. If it is about a purchase, open it in your history and keep its reference ready.',
  supportCall: 'Call us',
  supportWhatsApp: 'Message us on WhatsApp',
  supportEmail: 'Email us',
  supportOpenFailed: 'This phone could not open that. Write the details down and try another way.',
  settings: {
    title: 'Settings',
    subtitle: 'Your account, how the app looks, and what it is talking to.',
    back: 'Go back',
    profileHeading: 'Your account',
    profileBlurb: 'Who this phone is signed in as.',
    profileName: 'Name',
    profilePhone: 'Phone',
    profileEmail: 'Email',
    notAdded: 'Not added',
    notAvailable: 'Not available',
    appearanceHeading: 'How the app looks',
    appearanceHint:
      'Light is easier to read outdoors. Once you choose, the app stops following your phone\'s own setting.',
    appearanceLight: 'Light',
    appearanceDark: 'Dark',
    languageHeading: 'Language',
    languageHint: 'The words of the app change at once.',
    languageChanged: 'Language changed.',
    languageSynced: 'Saved to your account.',
    languagePending: 'Saved on this phone. It will be saved to your account when you have signal.',
    lockHeading: 'App lock',
    lockBlurb: 'What keeps this app closed to others who use this phone.',
    lockUnknown: 'Checking',
    lockOff: 'Off',
    lockPin: 'PIN',
    lockBiometric: 'Fingerprint or face',
    lockBoth: 'PIN and fingerprint',
    lockOffNote:
      'This phone opens straight into your account. Turning app lock on is not in the app yet. Nothing is missing from your account.',
    lockOnNote: 'Buying and sending money asks for this again, even while the app is open.',
    lockNow: 'Lock this phone now',
    lockNowHint: 'Locks straight away. You will need your PIN or fingerprint to get back in.',
    securityHeading: 'Security',
    securityRow: 'Security and identity',
    securityHint: 'Passwords, PINs, two-factor and identity checks',
    aboutHeading: 'About this app',
    aboutVersion: 'Version',
    aboutServer: 'Server it talks to',
    aboutServerHint: 'Read this out to support if the app is showing the wrong figures.',
    targetLive: 'Live',
    targetLocal: 'This phone',
    targetTest: 'Test server',
    targetUnset: 'Not set',
    ...enSignOut,
  },
  more: {
    signedInAs: 'Signed in as',
    signedIn: 'Signed in',
    languageHeading: 'Language',
    languageHint: 'Choose the language of the app.',
    languageChanged: 'Language changed.',
    menuHeading: 'Everything else',
    beneficiaries: 'Saved meters',
    beneficiariesHint: 'Meters you buy for often',
    notifications: 'Notifications',
    notificationsHint: 'Messages about your purchases and your wallet',
    commissions: 'Commissions',
    commissionsHint: 'Rewards for buying for other people',
    security: 'Security',
    securityHint: 'Passwords, PINs, two-factor and identity checks',
    privacy: 'Privacy',
    privacyHint: 'Your consents, download your data, delete your account',
    terms: 'Terms',
    termsHint: 'The customer terms you agreed to',
    settings: 'Settings',
    settingsHint: 'Language, appearance and this phone',
    help: 'Help',
    helpHint: 'How to buy, common questions, and support',
    ...enSignOut,
  },
};

/**
 * Taken from the English value, so there is no separate interface to keep up to date. As the table
 * is not declared "as const", each text has the type string and not its exact wording; with exact
 * literals, no Hausa sentence could be assigned. The nesting is kept, so faq.pending.a and
 * settings.title are known paths and a misspelt one fails to compile.
 */
export type HelpTable = typeof en;
/**
 * Lets code that needs only the settings texts accept just that part of the table. It includes the
 * ten sign-out texts, because the spread merges their types into the group. Removing the spread
 * from the English settings would take those names out of this type as well.
 */
export type SettingsCopy = HelpTable['settings'];
/**
 * The More group carries the same ten sign-out texts as settings, so sign-out code that reads only
 * those names can work with either type. The two groups also both have languageHeading,
 * languageHint, languageChanged and securityHint, but these are separate entries: languageHint
 * already differs, and a change to one securityHint does not reach the other.
 */
export type MoreCopy = HelpTable['more'];

/**
 * The annotation checks this object on its own, so a missing or an extra sign-out key is reported
 * here and not at the two spreads. The texts come in One and Many forms: the One form has the
 * digit 1 written in, and the Many form takes the number through {count}. For three queued
 * purchases the Many form gives "Sayayya 3 ...", while a count of zero fits neither, which leaves
 * signOutConfirmBody, the text without a number. Queued purchases are cancelled by signing out,
 * but those being confirmed are not, so the two kinds of text must not be swapped.
 */
const haSignOut: typeof enSignOut = {
  signOut: 'Fita',
  signOutConfirmTitle: 'Ka fita a wannan wayar?',
  signOutConfirmBody:
    'Kuɗinka da mitocin da ka ajiye suna nan lafiya. Don sake shiga za ka buƙaci lambar wayarka ko imel, da kalmar sirrinka.',
  signOutQueuedBodyOne:
    'Saye 1 da ke layi a wannan wayar za a soke shi idan ka fita. Ba a caje ka komai a kansa ba. Kuɗinka da mitocin da ka ajiye suna nan lafiya.',
  signOutQueuedBodyMany:
    'Sayayya {count} da ke layi a wannan wayar za a soke su idan ka fita. Ba a caje ka komai a kansu ba. Kuɗinka da mitocin da ka ajiye suna nan lafiya.',
  signOutSendingBodyOne:
    'Ana ci gaba da tabbatar da saye 1. Duk kuɗin da aka cire yana nan lafiya: sake shiga don ganin sakamakon a tarihinka.',
  signOutSendingBodyMany:
    'Ana ci gaba da tabbatar da sayayya {count}. Duk kuɗin da aka cire yana nan lafiya: sake shiga don ganin sakamakon a tarihinka.',
  signOutConfirm: 'Ee, ka fita',
  signOutKeep: 'Ci gaba da kasancewa a ciki',
  signingOut: 'Ana fita',
};

/**
 * The type demands every key of the English table at every level, and rejects a key written out
 * here that English lacks. It compares only shape: a text left in English still compiles, so
 * wording has to be checked by reading. Screen names quoted in a sentence must be the Hausa
 * labels, as with "Walat" and "Ƙara kuɗi" in the addMoney answer, which match the funding catalog,
 * and "Tsaro" and "Sirri", which match the More menu. In both groups the sign-out spread comes
 * last, so a key of the same name written above it would be overwritten.
 */
const ha: HelpTable = {
  title: 'Taimako',
  subtitle: 'Yadda ake saya, abin da za ka yi idan wani abu ya samu matsala, da wanda za ka tambaya.',
  back: 'Koma baya',
  ussdHeading: 'Saye ba tare da intanet ba',
  ussdComingSoon:
    'Saye ta hanyar buga gajeriyar lamba yana zuwa nan ba da jimawa ba. Za mu nuna lambar a nan a ranar da ta fara aiki. Kafin nan, ka saya a wannan manhaja.',
  ussdLiveIntro: 'Buga wannan lambar daga lambar wayar da ke kan asusunka:',
  ussdStep1: 'Zaɓi Sayi wutar lantarki.',
  ussdStep2: 'Rubuta lambar mita. Duba suna da kamfanin da aka nuna kafin ka ci gaba.',
  ussdStep3: 'Rubuta adadin a naira.',
  ussdStep4: 'Tabbatar da PIN ɗinka na hada-hada mai lambobi 4. Token ɗinka zai zo ta SMS.',
  ussdStep4SmsOff:
    'Tabbatar da PIN ɗinka na hada-hada mai lambobi 4. Token ɗinka zai bayyana a allo da kuma a Tarihi.',
  ussdPinNote: 'Ana saita PIN ɗinka na hada-hada a Tsaro. Ba shi ne makullin manhajarka ba.',
  smsHeading: 'Yadda token ɗinka ke isa gare ka',
  smsOffBody:
    'Token ɗinka yana bayyana a manhajar da zarar ya shirya, da kuma a imel ɗinka da zarar an tabbatar da imel ɗin. Aikawa ta SMS tana zuwa nan ba da jimawa ba.',
  smsBody:
    'Token ɗinka koyaushe yana bayyana a manhajar da zarar ya shirya. Idan an tabbatar da lambar wayarka, muna kuma aika shi ta SMS. Za ka iya neman a sake aiko da SMS ɗin daga sayen a tarihinka, har sau 5.',
  faqHeading: 'Tambayoyin da mutane ke yi',
  faq: {
    buyForOther: {
      q: 'Zan iya saya wa wani wutar lantarki?',
      a: 'Ee. Rubuta lambar mitarsa a shafin Wuta. Kafin ka biya, manhajar za ta nuna sunan da ke kan mitar da kamfanin wutar lantarki, don ka tabbatar ita ce daidai.',
    },
    pending: {
      q: 'Sayena yana nuna ana jira. Me zan yi?',
      a: 'Kuɗinka ba su ɓace ba, don haka kada ka sake saya. Kamfanin wutar lantarki yana ci gaba da tabbatarwa. Za ka sami token ɗin ko a mayar maka da kuɗi a walat ɗinka, kuma za mu sanar da kai.',
    },
    tokenNotWorking: {
      q: 'Mitata ba ta karɓar token ɗin.',
      a: 'Sake rubuta dukan lambobi 20 a hankali kuma ka duba cewa lambar mitar daidai ce. Idan har yanzu bai yi ba, riƙe lambar shaida daga tarihinka a shirye ka tuntuɓi masu taimako.',
    },
    keyChange: {
      q: 'Me ya sa na sami token fiye da ɗaya?',
      a: 'Mitarka tana buƙatar canjin maɓalli da farko. Shigar da token na canjin maɓalli da farko, a jerin da aka nuna, sannan token na caji a ƙarshe. Manhajar tana lissafa maka kowane token.',
    },
    addMoney: {
      q: 'Ta yaya zan ƙara kuɗi?',
      a: 'Buɗe Walat ka taɓa Ƙara kuɗi. Tura kuɗi ta banki daidai adadin da aka nuna kafin lokaci ya ƙare. Za a saka kuɗin a walat ɗinka da zarar banki ya tabbatar.',
    },
    commissions: {
      q: 'Mene ne kwamishan?',
      a: 'Ƙaramin lada ne idan ka saya wa wasu. Ana riƙe shi na ɗan lokaci idan an juya wani saye, sannan a saka shi a walat ɗinka don sayen wuta. Ba a taɓa biyan shi a hannu ba.',
    },
    privacy: {
      q: 'Me kuke riƙewa game da ni? Zan iya goge shi?',
      a: 'Buɗe Sirri don karɓar kwafin bayananka ko goge asusunka. Bisa doka muna riƙe bayanan kuɗinka, amma ba tare da sunanka da hanyoyin tuntuɓarka ba.',
    },
  },
  supportHeading: 'Yi magana da wani',
  supportComingSoon:
    'Layin taimako kai tsaye yana zuwa nan ba da jimawa ba. Kafin nan, buɗe sayen a tarihinka ka riƙe lambar shaidarsa a shirye.',
  supportIntro:
    'Kira mu, aiko mana saƙo ta WhatsApp, ko ka aika imel. Idan game da saye ne, buɗe shi a tarihinka ka riƙe lambar shaidarsa a shirye.',
  supportCall: 'Kira mu',
  supportWhatsApp: 'Aiko mana saƙo ta WhatsApp',
  supportEmail: 'Aiko mana imel',
  supportOpenFailed:
    'Wannan wayar ba ta iya buɗe wannan ba. Rubuta bayanan ka gwada wata hanya.',
  settings: {
    title: 'Saituna',
    subtitle: 'Asusunka, kamannin manhajar, da abin da take magana da shi.',
    back: 'Koma baya',
    profileHeading: 'Asusunka',
    profileBlurb: 'Wanda wannan wayar ta shiga a matsayinsa.',
    profileName: 'Suna',
    profilePhone: 'Waya',
    profileEmail: 'Imel',
    notAdded: 'Ba a ƙara ba',
    notAvailable: 'Babu shi yanzu',
    appearanceHeading: 'Kamannin manhajar',
    appearanceHint:
      'Haske ya fi sauƙin karantawa a waje. Da zarar ka zaɓa, manhajar ba za ta ƙara bin saitin wayarka ba.',
    appearanceLight: 'Haske',
    appearanceDark: 'Duhu',
    languageHeading: 'Harshe',
    languageHint: 'Kalmomin manhajar za su canza nan take.',
    languageChanged: 'An canza harshe.',
    languageSynced: 'An ajiye a asusunka.',
    languagePending:
      'An ajiye a wannan wayar. Za a ajiye shi a asusunka idan ka sami sabis.',
    lockHeading: 'Makullin manhaja',
    lockBlurb: 'Abin da ke hana wasu masu amfani da wayar nan buɗe manhajar.',
    lockUnknown: 'Ana dubawa',
    lockOff: 'A kashe',
    lockPin: 'PIN',
    lockBiometric: 'Yatsa ko fuska',
    lockBoth: 'PIN da yatsa',
    lockOffNote:
      'Wannan wayar tana buɗewa kai tsaye cikin asusunka. Kunna makullin manhaja bai zo cikin manhajar ba tukuna. Babu abin da ya ɓace daga asusunka.',
    lockOnNote:
      'Saye da tura kuɗi za su sake tambayar wannan, ko da manhajar a buɗe take.',
    lockNow: 'Kulle wannan wayar yanzu',
    lockNowHint: 'Yana kullewa nan take. Za ka buƙaci PIN ɗinka ko yatsanka don sake shiga.',
    securityHeading: 'Tsaro',
    securityRow: 'Tsaro da shaida',
    securityHint: 'Kalmomin sirri, PIN, mataki biyu da tantance shaida',
    aboutHeading: 'Game da wannan manhaja',
    aboutVersion: 'Siga',
    aboutServer: 'Sabar da take magana da ita',
    aboutServerHint:
      'Karanta wa masu taimako wannan idan manhajar tana nuna alƙaluma marasa daidai.',
    targetLive: 'Na gaske',
    targetLocal: 'Wannan wayar',
    targetTest: 'Sabar gwaji',
    targetUnset: 'Ba a saita ba',
    ...haSignOut,
  },
  more: {
    signedInAs: 'An shiga a matsayin',
    signedIn: 'An shiga',
    languageHeading: 'Harshe',
    languageHint: 'Zaɓi harshen manhajar.',
    languageChanged: 'An canza harshe.',
    menuHeading: 'Sauran abubuwa',
    beneficiaries: 'Mitocin da aka ajiye',
    beneficiariesHint: 'Mitocin da kake yawan saya wa',
    notifications: 'Sanarwa',
    notificationsHint: 'Saƙonni game da sayayyarka da walat ɗinka',
    commissions: 'Kwamishan',
    commissionsHint: 'Lada don saya wa wasu mutane',
    security: 'Tsaro',
    securityHint: 'Kalmomin sirri, PIN, mataki biyu da tantance shaida',
    privacy: 'Sirri',
    privacyHint: 'Amincewarka, sauke bayananka, goge asusunka',
    terms: 'Sharuɗɗa',
    termsHint: 'Sharuɗɗan abokin ciniki da ka amince da su',
    settings: 'Saituna',
    settingsHint: 'Harshe, kamanni da wannan wayar',
    help: 'Taimako',
    helpHint: 'Yadda ake saya, tambayoyin da aka saba yi, da taimako',
    ...haSignOut,
  },
};

/**
 * The type argument replaces the default table type that flat catalogs such as the funding one
 * use, because this table nests groups and question-and-answer pairs. It keeps the exact shape for
 * readers, so helpStrings.ha.more.helpHint is known to be a string. The catalog refers to the two
 * tables directly and makes no copy, so changing a text through it at run time would change it for
 * everyone who reads it.
 */
export const helpStrings: TranslationCatalog<HelpTable> = { en, ha };
