/**
 * The schema of an app definition. It runs at build time only (the build, the checker CLI,
 * the JSON Schema export), so the app's bundle never carries it.
 * The app takes its definition types from here, as type-only imports. An absent optional
 * field stays absent (`exactOptional`), as the app's strict optional fields expect.
 */
import { z } from 'zod';
import type { ActivityKind } from '../../src/app/config/ActivityConfig.ts';

const ROUTE = /^\//;

/** Colours are written "0xAARRGGBB" (or as a plain integer) and become 32-bit numbers. */
export const color = z
  .union([
    z.string().regex(/^0x[0-9a-fA-F]{8}$/, 'a colour is written as 0xAARRGGBB'),
    z.number().int().min(0).max(0xffffffff),
  ])
  .transform((v) => (typeof v === 'string' ? Number.parseInt(v.slice(2), 16) : v));

const route = z.string().regex(ROUTE, 'a route begins with "/"');

const fontWeight = z.union([
  z.literal(100),
  z.literal(200),
  z.literal(300),
  z.literal(400),
  z.literal(500),
  z.literal(600),
  z.literal(700),
  z.literal(800),
  z.literal(900),
]);

export const FONT_FAMILIES = ['Roboto', 'Lato'] as const;

const textStyle = z
  .object({
    color: color.exactOptional(),
    fontSize: z.number().positive().exactOptional(),
    fontWeight: fontWeight.exactOptional(),
    fontStyle: z.enum(['normal', 'italic']).exactOptional(),
    fontFamily: z
      .string()
      .refine((f) => (FONT_FAMILIES as readonly string[]).includes(f), {
        error: (issue) => `No font family by name '${String(issue.input)}' was found.`,
      })
      .exactOptional(),
  })
  .strict();

const icon = z
  .object({
    codePoint: z.number().int().min(0).max(0x10ffff),
    fontFamily: z.enum(['FontAwesome5_Solid', 'FontAwesome5_Brands', 'MaterialIcons']),
    matchTextDirection: z.boolean().exactOptional(),
  })
  .strict();

const cardStyle = z
  .object({ borderColor: color, borderWidth: z.number().min(0), radius: z.number().min(0) })
  .strict();

const activityTheme = z
  .object({
    appBar: z
      .object({
        backgroundColor: color,
        iconColor: color,
        iconSize: z.number().positive(),
        titleStyle: textStyle,
      })
      .strict()
      .exactOptional(),
    cardStyle: cardStyle.exactOptional(),
  })
  .strict();

const action = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('about') }).strict(),
  z.object({ kind: z.literal('search') }).strict(),
]);

const margin = z.union([
  z.number().min(0),
  z.object({ left: z.number(), top: z.number(), right: z.number(), bottom: z.number() }).strict(),
]);

const tileCommon = {
  title: z.string(),
  margin,
  borderColor: color,
  borderWidth: z.number().min(0),
  radius: z.number().min(0),
  backgroundColor: color,
  backgroundImage: z.string().min(1).exactOptional(),
  titleStyle: textStyle.exactOptional(),
  subtitleStyle: textStyle.exactOptional(),
  columnSpan: z.number().int().positive().exactOptional(),
  rowSpan: z.number().int().positive().exactOptional(),
};

const tile = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('activityButton'), target: route, ...tileCommon }).strict(),
  z.object({ kind: z.literal('linkCard'), url: z.string().min(1), ...tileCommon }).strict(),
]);

const activityCommon = {
  route,
  icon,
  title: z.string(),
  keywords: z.array(z.string().min(1)),
  navigationMode: z.string(),
  actions: z.array(action),
  theme: activityTheme.exactOptional(),
  backgroundImage: z.string().min(1).exactOptional(),
  showBanner: z.boolean(),
  bannerNetworks: z.array(z.string()),
  interstitialNetworks: z.array(z.string()),
  permissions: z.array(z.string()),
  items: z.record(z.string(), tile),
};

/**
 * The definition of every activity kind, one entry per kind: with the configuration builders
 * (`activityBuilders`) and the pages (`activityPages`) it makes the registry of activity kinds.
 */
export const activitySchemas = {
  dashboard: z
    .object({
      kind: z.literal('dashboard'),
      ...activityCommon,
      tiles: z.array(z.object({ ownerRoute: route, itemKey: z.string().min(1) }).strict()),
    })
    .strict(),
  youtube: z
    .object({
      kind: z.literal('youtube'),
      ...activityCommon,
      // written by the builder; this runtime knows one source and one layout only
      sourceType: z.literal('playlist'),
      apiKey: z.string().min(1),
      playlistId: z.string().min(1),
      layout: z.string(),
    })
    .strict(),
  about: z
    .object({
      kind: z.literal('about'),
      ...activityCommon,
      publisher: z.string(),
      developerPage: z.string(),
      contact: z.string(),
      text: z.string(),
      aboutActions: z.array(action).exactOptional(),
    })
    .strict(),
} satisfies { readonly [K in ActivityKind]: z.ZodType<{ kind: K }> };

// an activity of a kind not listed fails with its JSON path and the kinds there are
const activity = z.discriminatedUnion('kind', [
  activitySchemas.dashboard,
  activitySchemas.youtube,
  activitySchemas.about,
]);

const palette = z
  .object({
    primary: color,
    primaryVariant: color,
    secondary: color,
    secondaryVariant: color,
    surface: color,
    background: color,
    error: color,
    onPrimary: color,
    onSecondary: color,
    onSurface: color,
    onBackground: color,
    onError: color,
    brightness: z.enum(['light', 'dark']),
  })
  .strict();

const drawerEntry = z.union([
  z.object({ activity: route }).strict(),
  z
    .object({
      divider: z
        .object({
          height: z.number().min(0),
          thickness: z.number().min(0),
          indent: z.number().min(0),
        })
        .strict(),
    })
    .strict(),
]);

const adUnit = z.object({ placementId: z.string().min(1) }).strict();

export const appDefinitionSchema = z
  .object({
    $schema: z.string().exactOptional(),
    title: z.string(),
    appVersion: z.string().min(1),
    versionCode: z.number().int().nonnegative(),
    appId: z.string().min(1),
    builderVersion: z.string().min(1),
    initialRoute: route,
    palette,
    cardStyle,
    activities: z.array(activity).min(1),
    drawer: z
      .object({
        headerTitle: z.string(),
        headerSubtitle: z.string(),
        entries: z.array(drawerEntry),
      })
      .strict(),
    interstitialAdUnits: z.array(adUnit),
    bannerAdUnits: z.array(adUnit),
    interstitialIntervalMs: z.number().int().nonnegative(),
    ping: z
      .object({ enabled: z.boolean(), baseUrl: z.string(), appIdentifier: z.string() })
      .strict(),
    analyticsUserId: z.string().exactOptional(),
    rate: z
      .object({
        enabled: z.boolean(),
        minDays: z.number().int().nonnegative(),
        remindDays: z.number().int().nonnegative(),
        storeAppId: z.string().min(1),
        message: z.string(),
      })
      .strict(),
    reporting: z.object({ userId: z.string(), endpoint: z.string() }).strict(),
  })
  .strict();

export type ParsedDefinition = z.output<typeof appDefinitionSchema>;

/** The checked definition as the build hands it to the app. */
export type AppDefinition = Omit<ParsedDefinition, '$schema'>;
export type ActivityDef = AppDefinition['activities'][number];
export type TileDef = ActivityDef['items'][string];
export type ActionDef = ActivityDef['actions'][number];
export type IconDef = ActivityDef['icon'];
export type TextStyleDef = NonNullable<TileDef['titleStyle']>;
