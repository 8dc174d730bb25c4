/*
 * Holds the English and Hausa wording for commission earned by buying electricity for other
 * people's meters. The texts follow a commission through three states: waiting, released to the
 * wallet, and taken back after a reversed purchase. They are all constant strings without
 * placeholders, so an amount or a date has to be shown beside a label such as 'Released after',
 * not inside it. The group titles are also reached through full keys such as
 * commissions.accruedTitle in the commission vocabulary.
 */
import type { TranslationCatalog } from '../types';

/**
 * Both languages define the same keys, so an entry added, renamed or removed in one has to change
 * in the other. Renaming accruedTitle, releasedTitle or clawedBackTitle also means editing
 * COMMISSION_GROUP_TITLE_KEY, which stores those names as plain strings. clawedBackTitle and
 * clawedBackAmount read the same in English but differ in Hausa, so they cannot share one key.
 */
export const commissionsStrings: TranslationCatalog = {
  en: {
    title: 'Commissions',
    subtitle: "What you earn when you buy electricity for other people's meters.",
    back: 'Back',
    notActive: 'Commissions are not active yet.',
    emptyTitle: 'No commission yet',
    emptyBody:
      "When you buy electricity for someone else's meter, any commission you earn shows here.",
    accruedTitle: 'Waiting to be released',
    releasedTitle: 'Released to your wallet',
    clawedBackTitle: 'Taken back',
    groupTotal: 'Total shown',
    displayTotalNote:
      'Added up on this phone from the list below. Your wallet balance is the official figure.',
    meterLabel: 'Meter',
    referenceLabel: 'Purchase',
    releasedAfter: 'Released after',
    dueSoon: 'Release time has passed. It will show in your wallet shortly.',
    releasedOn: 'Released on',
    clawedBackAmount: 'Taken back',
    rulesTitle: 'How commission works',
    rule1:
      "Zelvopax pays commission from its own fee, never from the customer's money or the company that runs the meter.",
    rule2: 'You can earn it when you buy electricity for a meter that is not yours.',
    rule3:
      'It is held for a short time first, then released into your wallet as value for buying electricity.',
    rule4: 'If the purchase is reversed, the commission on it is taken back.',
    rule5: 'Commission cannot be sent to a bank account. Use it to buy electricity.',
  },
  ha: {
    title: 'Kwamishan',
    subtitle: 'Abin da kake samu idan ka sayi wutar lantarki don mitocin wasu mutane.',
    back: 'Koma baya',
    notActive: 'Ba a kunna kwamishan ba tukuna.',
    emptyTitle: 'Babu kwamishan tukuna',
    emptyBody:
      'Idan ka sayi wutar lantarki don mitar wani, duk kwamishan da ka samu zai bayyana a nan.',
    accruedTitle: 'Yana jiran a sake shi',
    releasedTitle: 'An sake shi zuwa walat ɗinka',
    clawedBackTitle: 'An karɓe shi baya',
    groupTotal: 'Jimillar da aka nuna',
    displayTotalNote:
      'An haɗa a wannan wayar daga jerin da ke ƙasa. Kuɗin walat ɗinka shi ne adadi na hukuma.',
    meterLabel: 'Mita',
    referenceLabel: 'Saye',
    releasedAfter: 'Za a sake shi bayan',
    dueSoon: 'Lokacin sakin ya wuce. Zai bayyana a walat ɗinka nan ba da jimawa ba.',
    releasedOn: 'An sake shi a',
    clawedBackAmount: 'An karɓe baya',
    rulesTitle: 'Yadda kwamishan ke aiki',
    rule1:
      'Zelvopax yana biyan kwamishan daga kuɗin sabis ɗinsa, ba daga kuɗin abokin ciniki ko na kamfanin da ke gudanar da mitar ba.',
    rule2: 'Za ka iya samunsa idan ka sayi wutar lantarki don mitar da ba taka ba.',
    rule3:
      'Ana riƙe shi na ɗan lokaci da farko, sannan a sake shi zuwa walat ɗinka a matsayin kuɗin sayen wutar lantarki.',
    rule4: 'Idan aka soke sayen, za a karɓe kwamishan ɗinsa baya.',
    rule5: 'Ba za a iya tura kwamishan zuwa asusun banki ba. Yi amfani da shi don sayen wutar lantarki.',
  },
};
