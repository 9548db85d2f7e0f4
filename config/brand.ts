/** The brand this build is configured for. */
export interface BrandSettings {
  /** The brand's name as members see it. */
  name: string;
  /** Deep-link scheme of the brand's app, without "://". */
  scheme: string;
}

export const brandSettings: BrandSettings = {
  name: 'Vornick',
  scheme: 'vornick',
};
