/*
 * Holds the fixed word lists, sellers and priced products from which the seed code makes its data.
 * Products point to a seller by sellerId, and their settings carry the prices that rate in
 * builders.ts finds by setting id. Those setting ids are also written as plain numbers in the
 * builders, coupons and fixtures, so renumbering one here means changing it there as well.
 * generateData clones the sellers and products, so changes to a data set leave these constants
 * alone.
 */
import type { Product, Seller } from '../store/types';

/**
 * Splits on the comma alone and trims nothing: a space after a comma would become part of the next
 * word, while the spaces inside "De la Rosa" keep it one entry.
 */
function words(list: string): string[] {
  return list.split(',');
}

/** The words the generated data is made of: a beach club and a spa inside the Solmara resort. */

export const MAIN_SELLER_ID = 1;
/**
 * Used by the Green Fee product and by the GOLF100 coupon. The seeded visits in fixtures.ts belong
 * to the main seller.
 */
export const OTHER_SELLER_ID = 2;

/**
 * logoFile is a path under server/assets, in the same form as the files that render-images.ts
 * writes, so renaming a logo drawing means changing it here too.
 */
export const SELLERS: Seller[] = [
  {
    id: MAIN_SELLER_ID,
    name: 'Marea Beach Club',
    logoFile: 'sellers/marea.png',
    address: 'Playa Dorada 12, Solmara',
    phone: '+1 809 555 0142',
  },
  {
    id: OTHER_SELLER_ID,
    name: 'Solmara Golf & Spa',
    logoFile: 'sellers/golf.png',
    address: 'Calle Los Almendros 3, Solmara',
    phone: '+1 809 555 0177',
  },
];

/** Product and rate names carry an English and a Spanish part; a few have one name only. */
export const PRODUCTS: Product[] = [
  {
    id: 11,
    sellerId: MAIN_SELLER_ID,
    name: '<EN>Beach Day Pass</EN><ES>Pase de Día de Playa</ES>',
    settings: [
      { id: 111, name: '<EN>Adult</EN><ES>Adulto</ES>', price: 45 },
      { id: 112, name: '<EN>Child</EN><ES>Niño</ES>', price: 25 },
      { id: 113, name: '<EN>Resident</EN><ES>Residente</ES>', price: 30, maxQuantity: 4 },
    ],
  },
  {
    id: 12,
    sellerId: MAIN_SELLER_ID,
    name: '<EN>Sunset Dinner</EN><ES>Cena al Atardecer</ES>',
    settings: [
      { id: 121, name: '<EN>Set Menu</EN><ES>Menú Degustación</ES>', price: 65 },
      { id: 122, name: '<EN>Wine Pairing</EN><ES>Maridaje de Vinos</ES>', price: 95 },
    ],
  },
  {
    id: 13,
    sellerId: MAIN_SELLER_ID,
    name: '<EN>Kayak Tour</EN><ES>Tour en Kayak</ES>',
    settings: [
      {
        id: 131,
        name: '<EN>Single Kayak</EN><ES>Kayak Individual</ES>',
        price: 35,
        maxQuantity: 2,
      },
      { id: 132, name: '<EN>Double Kayak</EN><ES>Kayak Doble</ES>', price: 55, maxQuantity: 5 },
    ],
  },
  {
    id: 14,
    sellerId: MAIN_SELLER_ID,
    name: '<EN>Beach Cabana</EN><ES>Cabaña de Playa</ES>',
    settings: [
      { id: 141, name: '<EN>Half Day</EN><ES>Medio Día</ES>', price: 120, maxQuantity: 6 },
      { id: 142, name: '<EN>Full Day</EN><ES>Día Completo</ES>', price: 180, maxQuantity: 6 },
    ],
  },
  {
    id: 15,
    sellerId: MAIN_SELLER_ID,
    name: 'Paddle Surf',
    settings: [{ id: 151, name: 'Rental 1h', price: 20 }],
  },
  {
    id: 21,
    sellerId: OTHER_SELLER_ID,
    name: '<EN>Green Fee</EN><ES>Green Fee</ES>',
    settings: [{ id: 211, name: '<EN>18 Holes</EN><ES>18 Hoyos</ES>', price: 150 }],
  },
];

/**
 * The list is joined from several strings, so each piece except the last must end with a comma.
 * Without the one after Olivia, the result would hold "OliviaCharlotte" as a single name. Guests
 * draw from this list with the seeded random source, so an edit can change the names a given seed
 * produces.
 */
export const FEMALE_NAMES = words(
  'Valentina,Camila,Sofía,Isabella,Mariana,Lucía,Gabriela,Daniela,Emma,Olivia,' +
    'Charlotte,Amelia,Chloé,Léa,Giulia,Francesca,Hannah,Mia,Ana,Carmen,Elena,Natalia,' +
    'Paula,Renata,Ximena,Beatriz,Ingrid,Freya',
);

/**
 * Accents may stay in the names, because mailName removes them for the address: Sebastián becomes
 * sebastian.
 */
export const MALE_NAMES = words(
  'Santiago,Mateo,Sebastián,Alejandro,Diego,Nicolás,Samuel,Gabriel,Liam,Noah,James,' +
    'William,Lucas,Hugo,Luca,Matteo,Jonas,Felix,Rafael,Andrés,Julián,Emilio,Tomás,' +
    'Joaquín,Pedro,Thiago,Oskar,Erik',
);

/**
 * Drawn for guests whose gender comes out as X, the smallest of the three shares in people.ts.
 */
export const OTHER_NAMES = words('Alex,Sam,Robin,Quinn,Noa,Ariel');

/**
 * Shared by the three first-name lists. Letters that Unicode can't split into a base letter and an
 * accent vanish from mail addresses: a name with ø would lose that letter, while Müller becomes
 * muller.
 */
export const LAST_NAMES = words(
  'García,Rodríguez,Martínez,Hernández,López,González,Pérez,Sánchez,Ramírez,Torres,' +
    'Flores,Rivera,Gómez,Díaz,Reyes,Cruz,Morales,Ortiz,Castillo,Jiménez,Smith,' +
    'Johnson,Williams,Brown,Miller,Wilson,Anderson,Taylor,Dubois,Moreau,Rossi,Ricci,' +
    'Müller,Schmidt,Fischer,Novak,Almonte,Santana,Peralta,Batista,De la Rosa,' +
    'Fernández,Vargas,Medina',
);

/** Nationality name, the country's code for document numbers and its mail domain. */
export const NATIONALITIES: { name: string; code: string; domain: string }[] = [
  { name: 'Dominican', code: 'DO', domain: 'correo.do' },
  { name: 'American', code: 'US', domain: 'mail.com' },
  { name: 'Canadian', code: 'CA', domain: 'mail.ca' },
  { name: 'Spanish', code: 'ES', domain: 'correo.es' },
  { name: 'Mexican', code: 'MX', domain: 'correo.mx' },
  { name: 'German', code: 'DE', domain: 'post.de' },
  { name: 'French', code: 'FR', domain: 'courriel.fr' },
  { name: 'Italian', code: 'IT', domain: 'posta.it' },
  { name: 'Colombian', code: 'CO', domain: 'correo.co' },
  { name: 'British', code: 'GB', domain: 'mail.co.uk' },
  { name: 'Brazilian', code: 'BR', domain: 'correio.br' },
  { name: 'Argentinian', code: 'AR', domain: 'correo.ar' },
];

/**
 * Models are kept under their make, so a model can be chosen that fits the car. The cars of the
 * named visits are written out in fixtures.ts, so editing this list doesn't change them.
 */
export const CARS: { make: string; models: string[] }[] = [
  { make: 'Toyota', models: ['Corolla', 'RAV4', 'Hilux', 'Land Cruiser'] },
  { make: 'Honda', models: ['Civic', 'CR-V', 'Pilot'] },
  { make: 'Hyundai', models: ['Tucson', 'Santa Fe', 'Elantra'] },
  { make: 'Kia', models: ['Sportage', 'Sorento', 'Picanto'] },
  { make: 'Jeep', models: ['Wrangler', 'Grand Cherokee'] },
  { make: 'Mitsubishi', models: ['Montero', 'L200'] },
  { make: 'Nissan', models: ['Frontier', 'X-Trail', 'Sentra'] },
  { make: 'BMW', models: ['X3', 'X5'] },
];

/**
 * The named visits have their own colours written out as well, White and Red.
 */
export const COLORS = words('White,Black,Silver,Gray,Red,Blue,Green,Beige');

/** Card brands guests pay with; `amex` has no icon of its own, so receipts use the generic one. */
export const CARD_TYPES = ['visa', 'visa', 'mastercard', 'mastercard', 'amex'];
