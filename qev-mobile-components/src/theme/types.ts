/** One flavour's look: palette and the per-component colours that themed parts read. */
export interface Theme {
  palette: {
    branding: {
      primary: string;
      /**
       * Set in the corporate theme alone, so code shared by both flavours must handle undefined.
       */
      alternativePrimary?: string;
      accentPrimary: string;
      accentSecondary: string;
    };
    colours: {
      error: string;
      textDark: string;
      textLight: string;
      mainText: string;
      linkColor: string;
      fieldBorder: string;
      contentBackground: string;
      headerBackground: string;
      headerBackgroundAlternate?: string;
      lightAlternative: string;
    };
  };
  components: {
    /**
     * The key is required, so a theme without a field background has to say so with null.
     */
    field: { backgroundColor: string | null };
    /**
     * Both colours are optional, which lets the member theme give an empty object.
     */
    nav: { textColor?: string; backgroundColor?: string };
    dashboard: { backgroundColor?: string; groupHeaderBackground: string; cardText: string };
    header: { iconColor: string };
    summary: { backgroundColor: string; footerBackgroundColor: string; textColor: string; iconColor: string };
  };
}


/**
 * These names are the keys of the theme table and of `select` records; a further name needs its
 * own theme before the table compiles.
 */
export type FlavourName = 'member' | 'corporate';

/** A value per flavour, as handed to `select`. */
export type FlavourSelection<T> = Partial<Record<FlavourName, T>>;
