export type IconFamily = 'FontAwesome5_Solid' | 'FontAwesome5_Brands' | 'MaterialIcons';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: IconFamily;
  /** The icon-font bundle that ships the family. */
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}
