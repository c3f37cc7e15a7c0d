/*
 * Shows either an embedded web page or a list of contact buttons, chosen by a number the parent
 * passes in. Page address, phone number, messenger user and description are read from Globals
 * while rendering, so a later change there appears at the next render. The call and SMS buttons
 * pass through a helper that asks the phone first and swallows failures. The messenger button
 * instead hands an app address and a web address to Globals.openSocial.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../core/Globals';
import { canOpenURL, openURL } from '../../core/platform/linking';
import { WebView } from '../../core/platform/WebView';
import { colors, form } from '../../core/theme/styles';
import { Button } from '../../widgets/Button';
import { Ionicons, type IoniconName } from '../../widgets/icons';
import { Spinner } from '../../widgets/Spinner';
import { CONTACT_TEXTS } from './texts';

/** What the about-and-contact dialog shows: 1 the about page, anything else the contacts. */
export const ABOUT_PAGE = 1;

/** Opens the address when the phone can open it; otherwise, or when asking fails, nothing. */
async function openUr(url: string): Promise<void> {
  // Callers drop the returned promise with void, so a rejection escaping from here would go
  // unhandled.
  try {
    // The inner await matters: without it a rejected openURL would settle after the try block and
    // miss the catch.
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // Nothing to show: the button simply does nothing.
  }
}

/** The messenger's public web address of a user name, for phones without its app. */
export const messengerWebLink = (user: string) => `https://t.me/${encodeURIComponent(user)}`;

/**
 * More passes 1 or 2 and starts its state at 0, so both 0 and 2 lead to the contacts. The content
 * container grows to the scroll view's height, which gives the about page room to fill.
 */
export function AboutContactView({ modalContentType }: { modalContentType: number }) {
  return (
    <View style={s.container}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={s.grow}>
        {modalContentType === ABOUT_PAGE ? <AboutPage /> : <Contacts />}
      </ScrollView>
    </View>
  );
}

/**
 * The spinner lies over the web view until onLoadEnd fires. The flag belongs to this component, so
 * each new mount starts with the spinner again.
 */
function AboutPage() {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={s.page}>
      <WebView testID="about-page" uri={Globals.about_us} onLoadEnd={() => setLoaded(true)} style={s.grow} />
      {loaded ? null : <Spinner testID="about-loading" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

/**
 * The label goes to Button as a prop, while the icon is passed as its child.
 */
function ContactButton(props: { label: string; icon: IoniconName; color: string; onPress: () => void }) {
  return (
    <Button
      label={props.label}
      color={props.color}
      onPress={props.onPress}
      style={s.button}
      textStyle={[form.boldTextStyle, s.buttonText]}
    >
      <Ionicons name={props.icon} size={22} color={colors.textColor} style={s.icon} />
    </Button>
  );
}

/**
 * The messenger user is percent-encoded before it enters an address, so "a b" becomes "a%20b". The
 * closing description is left out when it is null or empty, which avoids a blank text with
 * margins.
 */
function Contacts() {
  const description = Globals.supportDes;
  return (
    <View testID="contact-page" style={s.contacts}>
      <Text style={[form.mediumTextStyle, s.intro, { textAlign: Globals.textAlign }]}>
        {CONTACT_TEXTS.intro}
      </Text>
      <View style={s.first}>
        <ContactButton
          label={CONTACT_TEXTS.call}
          icon="call"
          color={colors.secondColor}
          onPress={() => void openUr(`tel://${Globals.supportMobile}`)}
        />
      </View>
      <ContactButton
        label={CONTACT_TEXTS.sms}
        icon="chatbubbles"
        color={colors.secondColor}
        onPress={() => void openUr(`sms://${Globals.supportMobile}`)}
      />
      <ContactButton
        label={CONTACT_TEXTS.telegram}
        icon="chatbubbles"
        color={colors.messengerColor}
        onPress={() =>
          Globals.openSocial(
            `tg://resolve?domain=${encodeURIComponent(Globals.supportTelegram)}`,
            messengerWebLink(Globals.supportTelegram),
          )
        }
      />
      {Globals.isNullOrEmpty(description) ? null : (
        <Text testID="contact-description" style={[form.mediumTextStyle, s.description]}>
          {description}
        </Text>
      )}
    </View>
  );
}

/**
 * The page's minHeight of 300 keeps the web view from collapsing inside the scroll view, whose
 * content has no fixed height of its own.
 */
const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  grow: { flexGrow: 1 },
  page: { flex: 1, minHeight: 300 },
  contacts: { padding: 20 },
  intro: { color: colors.textColor, fontSize: 14, lineHeight: 26 },
  first: { marginTop: 30 },
  button: { marginHorizontal: 20, marginTop: 10, height: 50, borderRadius: 4, flexDirection: 'row' },
  buttonText: { color: colors.textColor, fontSize: 15 },
  icon: { marginHorizontal: 8 },
  description: { color: colors.textColor, textAlign: 'center', margin: 20, fontSize: 14 },
});
