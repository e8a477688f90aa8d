/** Tracking screen name → the audience-measurement view name of that screen. */
const GFK_SCREEN_VIEWS: ReadonlyMap<string, string> = new Map([
  ['frontpage.opinion', 'opinion'],
  ['frontpage.minute', 'minuto'],
  ['frontpage.weekend', 'fin de semana'],
  ['content.gallery.image', 'galeria'],
  ['digest.topics.editor', 'temas'],
  ['digest.authors.editor', 'autores'],
  ['summary', 'sumario'],
  ['user.login', 'login'],
  ['user.profile', 'perfil'],
  ['user.personal_info', 'datos'],
  ['user.comments', 'comentarios'],
  ['user.subscribe.step_one', 'funnel'],
  ['onboarding', 'onboarding'],
  ['digest.authors', 'autores'],
  ['digest.topics', 'temas'],
  ['digest.organizer.authors', 'autores'],
  ['digest.organizer.topics', 'temas'],
  ['saved', 'guardado'],
  ['menu', 'menu'],
  ['settings', 'settings'],
]);

export const ScreenView = {
  /**
   * The measurement view of a tracking screen name. Screens measured by their own content
   * impressions (boards, articles, lists) have none: the lookup fails after a warning line.
   */
  getGfkScreenViewName(screenName: string): string {
    const view = GFK_SCREEN_VIEWS.get(screenName);
    if (view !== undefined) return view;
    const failure = new Error(`No measurement view for "${screenName}"`);
    console.log(`[GfkManager] Warning screenView not found for ${screenName} - ${String(failure)}`);
    throw failure;
  },
};
