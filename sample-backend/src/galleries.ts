/**
 * The sample galleries: a few photos each from /media/, as gallery documents. The articles name
 * theirs in fixtures/articles.json ("gallery").
 */
import { mediaUrl } from './siteUrls';

/**
 * One picture of a gallery. `file` is a bare file name that `mediaUrl` turns into an address;
 * `author` is served as `signatureAuthorName`.
 */
interface Photo {
  file: string;
  title: string;
  description: string;
  author: string;
}

/**
 * Keyed by slug, which also becomes part of the shared page address: "puerto" gives
 * /galerias/puerto.html. Photos are served in the order written here.
 */
const GALLERIES: Record<string, { title: string; photos: Photo[] }> = {
  puerto: {
    title: 'El muelle norte, en imágenes',
    photos: [
      {
        file: 'puerto.jpg',
        title: 'La bocana',
        description: 'Las grúas del muelle norte al amanecer, antes de las obras.',
        author: 'Marta Oyarzun',
      },
      {
        file: 'mercado.jpg',
        title: 'La lonja',
        description: 'Los puestos de la lonja vecina, que ganarán espacio con la ampliación.',
        author: 'Marta Oyarzun',
      },
      {
        file: 'playa.jpg',
        title: 'La playa de poniente',
        description: 'El paseo que unirá el puerto con la playa cuando acaben las obras.',
        author: 'Iñigo Lasa',
      },
      {
        file: 'sierra.jpg',
        title: 'Desde la sierra',
        description: 'La bahía entera vista desde el mirador de la Sierra Oscura.',
        author: 'Iñigo Lasa',
      },
    ],
  },
};

/** The gallery document of `slug`, or null when there is none. */
export function sampleGallery(siteUrl: string, slug: string) {
  // Only own keys count. A plain lookup of a slug such as "constructor" would find the inherited
  // function, pass the check below and then throw, as it has no `photos`.
  const gallery = Object.prototype.hasOwnProperty.call(GALLERIES, slug)
    ? GALLERIES[slug]
    : undefined;
  // An unknown slug is an ordinary result, so callers must handle null.
  if (!gallery) return null;
  return {
    data: {
      title: gallery.title,
      social: { text: gallery.title, url: `${siteUrl}/galerias/${slug}.html` },
      items: gallery.photos.map((photo) => ({
        title: photo.title,
        description: photo.description,
        signatureAuthorName: photo.author,
        media: { image: { url: mediaUrl(siteUrl, photo.file) } },
      })),
    },
  };
}
