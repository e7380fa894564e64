/*
 * Draws one scrolling page of cards, each showing a part of the component kit with sample content.
 * The view keeps no state: values arrive as props, presses leave through callbacks, and the owner
 * answers with new props. Swatch and glyph names come from the same module as the test ids, while
 * the icon families, banners and text styles are the tables below. The loading cover is drawn last
 * and outside the ScrollView, so it does not scroll away with the cards.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import {
  QEV_DEFAULT_PROFILE_IMAGE,
  QEV_NOTIFICATION_ERROR,
  QEV_NOTIFICATION_INFO,
  QEV_NOTIFICATION_SUCCESS,
  QEV_NOTIFICATION_WARNING,
  QEVButton,
  QEVContainer,
  QEVFont,
  QEVIcon,
  QEVListView,
  QEVLoading,
  QEVLogo,
  QEVNav,
  QEVNavBar,
  QEVNotification,
  QEVOther,
  QEVImage,
  QEVSpinner,
  QEVStatusBar,
  QEVText,
  type FlavourName,
  type Theme,
} from 'qev-mobile-components';
import type { KitGalleryStyles } from './styles';
import { KIT_GALLERY_GLYPHS, KIT_GALLERY_SWATCHES, KitGalleryTestIds as ids } from './testIds';

/**
 * One sample list entry, drawn as name, middle dot, detail: "Grace Hopper · Compilers & Co".
 */
export interface GalleryRow {
  name: string;
  detail: string;
}

/**
 * The three callbacks only report presses. The row styling, the count and the cover change when
 * the owner passes new values back.
 */
export interface KitGalleryViewProps {
  theme: Theme;
  flavour: FlavourName;
  styles: KitGalleryStyles;
  rows: readonly GalleryRow[];
  /**
   * Compared strictly with the rowID the list hands to renderRow, so it must be the same string.
   * An id that matches no row leaves every row without the selected styles.
   */
  selectedRow: string;
  onSelectRow: (rowID: string) => void;
  /**
   * Counts the calls the owner received through onPrimaryPress, not taps: a tap the button holds
   * back does not raise it.
   */
  pressCount: number;
  onPrimaryPress: () => void;
  /**
   * While true the cover is drawn. Nothing in the view lowers it, so the owner has to set it back
   * to false.
   */
  loading: boolean;
  onShowLoading: () => void;
}

/**
 * One sample per icon family: the type selects the family, the name the icon within it. The type
 * is also the React key and part of the test id, so a type may appear only once; a second icon of
 * the same family would need another key.
 */
const FAMILIES: readonly [type: string, name: string][] = [
  ['fa', 'info-circle'],
  ['simple', 'people'],
  ['evil', 'calendar'],
  ['material', 'event-note'],
  ['materialCommunity', 'handshake'],
  ['feather', 'send'],
  ['foundation', 'graph-bar'],
  ['qev', 'hand-shake'],
];

/**
 * Each pair is a notification kind and its text. "as const" keeps the pairs as tuples, so kind
 * keeps its own type when it indexes QEVNotification. The kind doubles as React key and test id,
 * so it must stay unique here.
 */
const BANNERS = [
  [QEV_NOTIFICATION_SUCCESS, 'Referral slip saved.'],
  [QEV_NOTIFICATION_INFO, 'Showing the first 50 members found.'],
  [QEV_NOTIFICATION_WARNING, 'Your chapter meets tomorrow at 7:00.'],
  [QEV_NOTIFICATION_ERROR, 'The invitation could not be sent.'],
] as const;

/**
 * Keys of QEVFont, kept literal by "as const" so that QEVFont[name] type-checks. Each name is also
 * the sample text, drawn in the style it names.
 */
const TEXT_STYLES = ['titleFont', 'subtitleFont', 'baseFont', 'smallLinkFont', 'smallLabel'] as const;

/**
 * The frame around every section of the page: a title in capitals above whatever is nested in it.
 * The styles are passed in, so the cards follow the theme the owner built them from.
 */
function Card({ title, styles, children }: { title: string; styles: KitGalleryStyles; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <QEVText style={styles.cardTitle} upperCase>
        {title}
      </QEVText>
      {children}
    </View>
  );
}

/**
 * Draws a colour chip, a name and a value for each listed swatch the palette has. The list sets
 * the order and the palette only supplies values, so a palette colour missing from the list is not
 * shown.
 */
function Swatches({ theme, styles }: Pick<KitGalleryViewProps, 'theme' | 'styles'>) {
  const { branding, colours } = theme.palette;
  // The colours group is spread last and wins when both groups share a name: with primary '#111'
  // in branding and '#222' in colours, the chip would show '#222'. The type is Partial because a
  // listed name may be in neither group; the filter below then drops it, so no chip is drawn
  // without a colour.
  const values: Partial<Record<(typeof KIT_GALLERY_SWATCHES)[number], string>> = { ...branding, ...colours };
  return (
    <View style={styles.swatchGrid}>
      {KIT_GALLERY_SWATCHES.filter((name) => values[name]).map((name) => (
        <View key={name} style={styles.swatch}>
          <View testID={ids.swatch(name)} style={[styles.swatchChip, { backgroundColor: values[name] }]} />
          <QEVText style={styles.swatchName} numberOfLines={1}>
            {name}
          </QEVText>
          <QEVText style={styles.swatchValue}>{values[name]}</QEVText>
        </View>
      ))}
    </View>
  );
}

/** Every kit component, drawn in the build's flavour. */
export function KitGalleryView(props: KitGalleryViewProps) {
  const { theme, flavour, styles, rows, selectedRow, onSelectRow, pressCount, onPrimaryPress, loading, onShowLoading } = props;
  // Tints the kit glyphs and the icon families alike, so both cards follow the theme's branding.
  const primary = theme.palette.branding.primary;
  return (
    <View testID={ids.screen} style={styles.page}>
      <QEVStatusBar testID={ids.statusBar} />
      <View style={styles.header}>
        <QEVText style={styles.headerTitle}>UI kit</QEVText>
        <QEVText testID={ids.flavour} style={styles.headerCaption}>
          {`Flavour: ${flavour}`}
        </QEVText>
      </View>
      <ScrollView testID={ids.scroll} contentContainerStyle={styles.content}>
        <Card title="Logo" styles={styles}>
          <View style={styles.centred}>
            <QEVLogo testID={ids.logo} showTagline />
            <View style={styles.gap} />
            <QEVLogo testID={ids.logoEnlarged} enlarge />
          </View>
        </Card>

        <Card title="Spinner" styles={styles}>
          <View style={styles.centred}>
            <QEVSpinner testID={ids.spinner} />
          </View>
        </Card>

        <Card title="Theme colours" styles={styles}>
          <Swatches theme={theme} styles={styles} />
        </Card>

        <Card title="Texts" styles={styles}>
          {TEXT_STYLES.map((name) => (
            <QEVText key={name} testID={ids.text(name)} style={QEVFont[name]}>
              {name}
            </QEVText>
          ))}
        </Card>

        <Card title="Buttons" styles={styles}>
          <QEVButton testID={ids.button.primary} containerStyle={styles.button} textStyle={styles.buttonCaption} onPress={onPrimaryPress}>
            Pass a referral
          </QEVButton>
          <QEVText testID={ids.pressCount} style={styles.pressCount}>
            {`Accepted presses: ${pressCount}`}
          </QEVText>
          <View style={styles.gap} />
          <QEVButton testID={ids.button.loading} containerStyle={styles.button} textStyle={styles.buttonCaption} loading>
            Saving
          </QEVButton>
          <QEVButton testID={ids.button.disabled} containerStyle={styles.button} textStyle={styles.buttonCaption} enabled={false}>
            Disabled
          </QEVButton>
          <QEVButton testID={ids.button.content} containerStyle={styles.button} textMode={false} disableThrottle onPress={onShowLoading}>
            <View testID={ids.loadingToggle} style={styles.buttonContent}>
              <QEVIcon name="refresh" size={18} color="#FFFFFF" />
              <QEVText style={styles.buttonContentText}>Show the loading cover</QEVText>
            </View>
          </QEVButton>
        </Card>

        <Card title="Banners" styles={styles}>
          {BANNERS.map(([kind, message]) => {
            // The kind selects the component to draw. The variable needs its capital letter,
            // because JSX takes a lowercase tag for a built-in element instead of reading the
            // variable.
            const Banner = QEVNotification[kind];
            return (
              <Banner key={kind} testID={ids.banner(kind)} type={kind} notifications={[{ message, pinned: true }]} containerStyle={styles.banner} />
            );
          })}
        </Card>

        <Card title="Kit icon font" styles={styles}>
          <View style={styles.glyphGrid}>
            {KIT_GALLERY_GLYPHS.map((name) => (
              <View key={name} style={styles.glyphCell}>
                <QEVIcon testID={ids.glyph(name)} name={name} size={26} color={primary} />
                <QEVText style={styles.glyphName} numberOfLines={1}>
                  {name}
                </QEVText>
              </View>
            ))}
          </View>
        </Card>

        <Card title="Icon families" styles={styles}>
          <View style={styles.row}>
            {FAMILIES.map(([type, name]) => (
              <View key={type} style={styles.family}>
                <QEVIcon testID={ids.family(type)} type={type} name={name} size={28} color={primary} />
                <QEVText style={styles.glyphName}>{type}</QEVText>
              </View>
            ))}
          </View>
        </Card>

        <Card title="List" styles={styles}>
          <QEVListView
            testID={ids.list}
            scrollEnabled={false}
            dataSource={rows}
            currentSelectedItem={selectedRow}
            renderRow={(row: GalleryRow, _section, rowID) => (
              <QEVText
                testID={ids.listRow(rowID)}
                onPress={() => onSelectRow(rowID)}
                style={[styles.listRow, styles.listRowText, rowID === selectedRow && [styles.listRowSelected, styles.listRowTextSelected]]}
              >
                {`${row.name} · ${row.detail}`}
              </QEVText>
            )}
          />
        </Card>

        <Card title="Image" styles={styles}>
          <View style={styles.profile}>
            <QEVImage testID={ids.image} uri={QEV_DEFAULT_PROFILE_IMAGE} style={QEVOther.profileImage} resizeMode="cover" />
            <View style={styles.profileText}>
              <QEVText style={styles.profileName}>Default profile picture</QEVText>
              <QEVText style={QEVFont.smallLabel}>Shown until a member adds a photo</QEVText>
            </View>
          </View>
        </Card>

        <Card title="Navigation chrome" styles={styles}>
          <QEVContainer testID={ids.container}>
            <View style={styles.chromeBox}>
              <QEVNav testID={ids.nav} navigator={null} />
            </View>
          </QEVContainer>
          <View style={styles.chromeBox}>
            <QEVNavBar testID={ids.navBar} />
          </View>
        </Card>
      </ScrollView>
      {loading ? <QEVLoading testID={ids.loading} /> : null}
    </View>
  );
}
