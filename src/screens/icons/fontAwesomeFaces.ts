/** The icon fonts the definition names, as the page's font faces declare them. */
export const FONT_AWESOME_FACES: Readonly<
  Record<string, { family: string; weight: number; file: string }>
> = {
  FontAwesome5_Brands: { family: 'Font Awesome 5 Brands', weight: 400, file: 'fa-brands-400' },
  FontAwesome5_Solid: { family: 'Font Awesome 5 Free', weight: 900, file: 'fa-solid-900' },
};
