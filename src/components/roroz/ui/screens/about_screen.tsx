/*
 * Draws the about page from the build's settings: a presentation video, a grid of outside links
 * and the executive's card. The video starts as a still picture and gives way to the embedded
 * player once a thumbnail request for its id succeeds. Taps on the picture and on the link buttons
 * go through one launch helper, which logs a launch that fails. When the page mounts it also calls
 * the aboutScreenOpened seam, and the system back action replaces the route with the dashboard.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, useIonViewWillLeave } from '@ionic/react';
import { chevronDownOutline, mailOutline } from 'ionicons/icons';
import { useBackButton } from '../../../../widgets/use_back_button';
import { platform } from '../../../../platform';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { assetUrl } from '../../../../widgets/asset_picture';
import { HomeBackdrop } from '../../../../widgets/backdrops';
import { seam } from '../../../../kit';
import { embedAddress, rorozSettings, whatsappSendLink, youtubeVideoId } from '../../roroz_settings';
import styles from './about_screen.module.css';

export const DESCRIPTION =
  'Somos la plataforma digital donde podrás conectarte con tu administrador, acceder a los servicios de tu edificio y tu comunidad, realizar pagos de administración en línea, reservar las zonas comunes, crear clasificados, ganar puntos y premios, entre muchas cosas más.';

/**
 * The name serves as both the button's spoken label and its React key, so it must be unique in the
 * list; the icon is an asset path that assetUrl resolves at render.
 */
interface SocialLink {
  name: string;
  address: string;
  icon: string;
}

const SOCIAL_LINKS: readonly SocialLink[] = [
  { name: 'Sitio web', address: rorozSettings.webUrl, icon: 'assets/images/web_icon.png' },
  { name: 'WhatsApp', address: whatsappSendLink(rorozSettings.whatsappNumber), icon: 'assets/images/Whatsapp.png' },
  { name: 'LinkedIn', address: rorozSettings.linkedinUrl, icon: 'assets/images/Linkedin.png' },
  { name: 'YouTube', address: rorozSettings.youtubeUrl, icon: 'assets/images/Youtube.png' },
  { name: 'Instagram', address: rorozSettings.instagramUrl, icon: 'assets/images/Instagram.png' },
  { name: 'Facebook', address: rorozSettings.facebookUrl, icon: 'assets/images/Facebook.png' },
  { name: 'TikTok', address: rorozSettings.tiktokUrl, icon: 'assets/images/Tiktok.png' },
];

/** Opens a link outside the app; the launcher refuses anything but web links, the dialler and WhatsApp. */
async function launchUrl(address: string): Promise<void> {
  // A rejected open is turned into false, so a refusal and an error both end in the warning below
  // and the tap handlers can drop the promise.
  const opened = await platform()
    .urlLauncher.open(address, 'externalApplication')
    .catch(() => false);
  if (!opened) log.warn(`Could not launch ${address}`);
}

function ButtonSocialNetwork({ link }: { link: SocialLink }) {
  // When no picture is found the button is still drawn and keeps its label, so the link stays
  // usable.
  const icon = assetUrl(link.icon);
  return (
    <button type="button" className={styles.social} aria-label={link.name} onClick={() => void launchUrl(link.address)}>
      {icon && <img src={icon} alt="" className={styles.socialIcon} />}
    </button>
  );
}

function SocialMediaWrap() {
  return (
    <div className={styles.socialGrid}>
      {SOCIAL_LINKS.map((link) => (
        <ButtonSocialNetwork key={link.name} link={link} />
      ))}
    </div>
  );
}

/** How long the player's host may take to answer before the still picture stays. */
const VIDEO_PROBE_MS = 8_000;

/**
 * Whether the video service can be reached: its picture of the video is
 * asked for. Without it (no network) the embedded player would only show a
 * broken page.
 */
function useVideoReachable(id: string | null): boolean {
  // Starts false, so the first render shows the still picture, and only a loaded thumbnail turns
  // it true.
  const [reachable, setReachable] = useState(false);
  useEffect(() => {
    // With no id, or when the browser reports itself offline, nothing is requested. The effect
    // depends on the id alone, so regaining the network does not start a probe by itself; mounting
    // the screen again does.
    if (!id || (typeof navigator !== 'undefined' && navigator.onLine === false)) return;
    // Shared by the timer, both handlers and the cleanup: whichever comes first sets it, and a
    // later load is then ignored.
    let done = false;
    const probe = new Image();
    // A thumbnail that arrives after 9 seconds finds done already true, so the picture is not
    // swapped for a player that late.
    const timer = window.setTimeout(() => (done = true), VIDEO_PROBE_MS);
    probe.onload = () => {
      if (done) return;
      done = true;
      window.clearTimeout(timer);
      setReachable(true);
    };
    // A failed request leaves reachable as it was; only the timer needs clearing.
    probe.onerror = () => {
      done = true;
      window.clearTimeout(timer);
    };
    // The source is set last, after both handlers are in place, because setting it starts the
    // request.
    probe.src = `https://i.ytimg.com/vi/${encodeURIComponent(id)}/mqdefault.jpg`;
    // Setting done here keeps a thumbnail still on its way from updating state after the screen is
    // gone or the id has changed.
    return () => {
      done = true;
      window.clearTimeout(timer);
    };
  }, [id]);
  return reachable;
}

function PresentationVideo() {
  // Stays null while the still picture is shown, hence the optional chaining when the screen is
  // left.
  const frame = useRef<HTMLIFrameElement>(null);
  // Null when the configured address is not a recognised YouTube one; the probe hook is still
  // called, since hooks must run on every render.
  const id = youtubeVideoId(rorozSettings.videoUrl);
  const reachable = useVideoReachable(id);
  // Leaving the screen pauses the video.
  useIonViewWillLeave(() => {
    // The player obeys this message because embedAddress sets enablejsapi to 1.
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }), '*');
  });
  // Testing the id here also narrows it to a string for embedAddress below.
  if (!id || !reachable) {
    // A still picture until the player can load; a tap opens the video outside the app.
    const poster = assetUrl('assets/images/video_poster.svg');
    // The tap opens the configured address itself, not one rebuilt from the id, so it works for a
    // video hosted elsewhere too.
    return (
      <button type="button" className={`${styles.video} ${styles.videoPoster}`} aria-label="Ver el video de presentación de Roroz" onClick={() => void launchUrl(rorozSettings.videoUrl)}>
        {poster && <img src={poster} alt="" className={styles.videoFrame} />}
      </button>
    );
  }
  return (
    <div className={styles.video}>
      <iframe
        ref={frame}
        className={styles.videoFrame}
        src={embedAddress(id)}
        title="Video de presentación de Roroz"
        allow="encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        allowFullScreen
      />
    </div>
  );
}

function ExecutiveSection() {
  const { executive } = rorozSettings;
  const photo = assetUrl('assets/images/executive.png');
  return (
    <section className={styles.executive} aria-label="Nuestro equipo">
      <div className={styles.executivePhotoBox}>
        {photo && <img src={photo} alt="" className={styles.executivePhoto} />}
        <div className={styles.executiveNames}>
          <span className={styles.executiveName}>{executive.firstName}</span>
          <span className={styles.executiveName}>{executive.surname}</span>
          <span className={styles.executiveProfession}>{executive.profession}</span>
          <span className={styles.emailChip}>
            <IonIcon icon={mailOutline} aria-hidden />
            <span>{executive.email}</span>
          </span>
        </div>
      </div>
      <div className={styles.profileCard}>
        <h3 className={styles.profileHeading}>Perfil Profesional</h3>
        <p className={styles.profileText}>{executive.biography}</p>
      </div>
    </section>
  );
}

/** What the service is: its video, its links and its chief executive. */
export default function AboutScreen() {
  // The empty dependency list ties the call to mounting, not to each render; with nothing
  // installed under that name, it is skipped.
  useEffect(() => {
    seam('aboutScreenOpened')?.();
  }, []);

  // The system back action, like the arrow, lands on the dashboard.
  useBackButton(20, () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard'));

  return (
    <IonPage data-route="roroz">
      <AppBarBackSearch
        title="Roroz"
        backgroundColor={0xff6456eb}
        arrowColor={0xfff8f8f8}
        titleColor={0xfff8f8f8}
        routeName="dashboard"
      />
      <IonContent className={styles.content}>
        <div className={styles.header}>
          <HomeBackdrop />
          <PresentationVideo />
          <div className={styles.infoCard}>
            <p className={styles.description}>{DESCRIPTION}</p>
            <SocialMediaWrap />
            <IonIcon icon={chevronDownOutline} className={styles.moreArrow} aria-hidden />
          </div>
        </div>
        <div className={styles.gap} />
        <ExecutiveSection />
      </IonContent>
    </IonPage>
  );
}
