const env = import.meta.env;

/** The about screen's addresses and the executive's card: settings of the build. */
export const rorozSettings = {
  videoUrl: env.VITE_ROROZ_VIDEO_URL ?? 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  webUrl: env.VITE_ROROZ_WEB_URL ?? 'https://roroz.example.com',
  whatsappNumber: env.VITE_ROROZ_WHATSAPP_NUMBER ?? '+573000000000',
  linkedinUrl: env.VITE_ROROZ_LINKEDIN_URL ?? 'https://www.linkedin.com/company/roroz',
  youtubeUrl: env.VITE_ROROZ_YOUTUBE_URL ?? 'https://www.youtube.com/@roroz',
  instagramUrl: env.VITE_ROROZ_INSTAGRAM_URL ?? 'https://www.instagram.com/roroz',
  facebookUrl: env.VITE_ROROZ_FACEBOOK_URL ?? 'https://www.facebook.com/roroz',
  tiktokUrl: env.VITE_ROROZ_TIKTOK_URL ?? 'https://www.tiktok.com/@roroz',
  executive: {
    firstName: env.VITE_ROROZ_EXECUTIVE_FIRST_NAME ?? 'Camila',
    surname: env.VITE_ROROZ_EXECUTIVE_SURNAME ?? 'Restrepo',
    profession: env.VITE_ROROZ_EXECUTIVE_PROFESSION ?? 'Directora ejecutiva',
    email: env.VITE_ROROZ_EXECUTIVE_EMAIL ?? 'gerencia@roroz.example.com',
    biography:
      env.VITE_ROROZ_EXECUTIVE_BIOGRAPHY ??
      'Administradora de empresas con más de quince años de experiencia en propiedad horizontal. Ha liderado la transformación digital de la administración de conjuntos residenciales, acercando a residentes y administradores con herramientas sencillas y seguras.',
  },
} as const;

/** The id of a YouTube video from its watch, share, embed or shorts address; null for anything else. */
export function youtubeVideoId(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  let id: string | null = null;
  if (host === 'youtu.be') id = url.pathname.split('/')[1] ?? null;
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const [, first, second] = url.pathname.split('/');
    id = first === 'watch' ? url.searchParams.get('v') : first === 'embed' || first === 'shorts' || first === 'live' ? (second ?? null) : null;
  }
  return id && /^[A-Za-z0-9_-]{11}$/.test(id) ? id : null;
}

/** The embedded player's address: no autoplay, captions on in English, not muted, no loop, from 0 s. */
export function embedAddress(videoId: string): string {
  const params = new URLSearchParams({
    autoplay: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'es',
    mute: '0',
    loop: '0',
    start: '0',
    rel: '0',
    enablejsapi: '1',
    playsinline: '1',
  });
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

/** A WhatsApp chat with the number and no message typed. */
export function whatsappSendLink(number: string): string {
  const digits = number.replace(/\D/g, '');
  return `https://wa.me/${digits}?text=`;
}
