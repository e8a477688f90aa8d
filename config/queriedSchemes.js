/**
 * The address schemes the app asks the device about before it hands a link outside (Android 11+
 * and iOS answer only for schemes the app declares). Web, mail, phone and messages, maps, the
 * app stores and the messaging and social apps whose share links articles carry.
 */
const QUERIED_SCHEMES = [
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'geo',
  'maps',
  'comgooglemaps',
  'market',
  'itms-apps',
  'itms-appss',
  'whatsapp',
  'tg',
  'fb-messenger',
  'fb',
  'twitter',
  'instagram',
  'linkedin',
];

module.exports = { QUERIED_SCHEMES };
