/*
 * Shows the app's internal values in a swipeable set of tabs and lets a developer try out how an
 * address is resolved. One tab controller drives both the tab bar and the pager, and a tab's id
 * picks its body in `TabPage`. Most bodies load their value through `useRead` and branch on its
 * `kind` before touching `value` or `error`; the address tab instead starts its request from a
 * button and keeps its own phase. Bodies take no props and pass nothing to one another.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Link, LinkType, linkTypeText } from '../../core/links/Link';
import { Injector } from '../../core/locator/Injector';
import type { RRSSToken } from '../../model/debug/RRSSToken';
import type { InfoUrl } from '../../model/info_url/InfoUrl';
import type { Token } from '../../model/user/Token';
import { readPackageInfo, type PackageInfo } from '../../platform/DeviceInfo';
import { analytics } from '../../platform/Firebase';
import { CustomNavigator } from '../../services/links/CustomNavigator';
import { SessionManager } from '../../services/session/SessionManager';
import { OneSignalManager } from '../../services/push/OneSignalManager';
import { GetInfoUrl } from '../../use_cases/GetInfoUrl';
import { GetRRSSLatestToken } from '../../use_cases/GetRRSSLatestToken';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomFullWidthButton } from '../common/CustomFullWidthButton';
import { CustomPager } from '../common/CustomPager';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { CustomTabBarWidget } from '../common/CustomTabBarWidget';
import { useRead } from '../common/useRead';
import { useTabController } from '../common/TabController';
import { TabInfo } from '../common/TabInfo';
import { InputText } from '../user/InputText';
import { DebugAppUrlPage } from './DebugAppUrlPage';
import { DebugHeader, DebugInfoLabel, DebugInfoValue, debugStyles } from './DebugViews';

/**
 * The children type admits elements only, not null or false, which is why the pages below write an
 * empty fragment where an optional part is absent.
 */
function Page({ children }: { children: ReactElement | ReactElement[] }) {
  return <ScrollView contentContainerStyle={debugStyles.page}>{children}</ScrollView>;
}

export function DebugInfo() {
  const info = useRead<PackageInfo>(readPackageInfo);
  if (info.kind !== 'ready') return <CustomProgressIndicator />;
  // Package and app name may be missing and then show as empty text. The labels double as React
  // keys, so they must stay distinct.
  const rows: [string, string][] = [
    ['PackageName', info.value.packageName ?? ''],
    ['AppName', info.value.appName ?? ''],
    ['Version', info.value.version],
    ['BuildNumber', info.value.buildNumber],
  ];
  return (
    <Page>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <DebugInfoLabel text={label} />
          <DebugInfoValue text={value} />
        </View>
      ))}
    </Page>
  );
}

export function DebugTokenPage() {
  const token = useRead<Token>(() => SessionManager.instance.fetchToken());
  if (token.kind === 'waiting') return <CustomProgressIndicator />;
  if (token.kind === 'failed')
    return <Text style={debugStyles.failure}>{String(token.error)}</Text>;
  // Without a refresh token, the word "empty" is both displayed and handed over as the copy text.
  // An empty string would be kept as it is, since `??` replaces only null and undefined.
  const refresh = token.value.refreshToken ?? 'empty';
  return (
    <Page>
      <DebugHeader title="Token" copyText={token.value.token} />
      <DebugInfoValue text={token.value.token} />
      <View style={debugStyles.divider} />
      <DebugHeader title="Refresh Token" copyText={refresh} />
      <DebugInfoValue text={refresh} />
    </Page>
  );
}

const NOT_FOUND = 'Device State or UserId Not Found';

export function DebugOneSignalPage() {
  const id = useRead<string | null>(() => OneSignalManager.getUserId());
  if (id.kind === 'waiting') return <CustomProgressIndicator />;
  // A failed read, a null id and an empty id all end in the same text, so this tab doesn't tell an
  // error from a device that has no id yet.
  const text = id.kind === 'ready' && id.value ? id.value : NOT_FOUND;
  return (
    <Page>
      <DebugHeader title="User Id" copyText={text} />
      <DebugInfoValue text={text} />
    </Page>
  );
}

/** The resolver's answer for an address, and "Navegar" to open the typed address as a link. */
export function DebugUrlUtilsPage() {
  const [text, setText] = useState('');
  const [answer, setAnswer] = useState<InfoUrl | null>(null);
  // "idle" covers both the time before the first evaluation and the time after a successful one;
  // whether a result shows depends on `answer` alone.
  const [phase, setPhase] = useState<'idle' | 'loading' | 'failed'>('idle');
  const evaluate = () => {
    // The old answer goes first, so that it doesn't stand beside the progress indicator, or beside
    // the failure text if this request fails.
    setAnswer(null);
    setPhase('loading');
    Injector.resolve(GetInfoUrl)
      .execute(text.trim())
      .then(
        (info) => {
          setAnswer(info);
          setPhase('idle');
        },
        () => setPhase('failed'),
      );
  };
  return (
    <Page>
      <InputText
        label="Url del portal"
        value={text}
        onChangeText={setText}
        testID="debug-url-input"
      />
      <CustomFullWidthButton label="Evaluar" onPress={evaluate} />
      {phase === 'loading' ? <CustomProgressIndicator /> : <></>}
      {phase === 'failed' ? (
        <Text style={debugStyles.failure}>
          Lo sentimos. No se ha podido completar la operación. Por favor, vuelva a intentarlo en
          unos minutos.
        </Text>
      ) : (
        <></>
      )}
      {answer ? (
        <View>
          <DebugHeader title="Open In App" />
          <DebugInfoValue text={String(answer.inApp)} />
          <DebugHeader title="Link Type" />
          <DebugInfoValue text={answer.link ? linkTypeText(answer.link.type) : 'null'} />
          <DebugHeader title="Href" />
          <DebugInfoValue text={answer.link?.href ?? 'null'} />
          <CustomFullWidthButton
            label="Navegar"
            onPress={() => {
              // The link is built from the text in the input at the moment of the press, not from
              // the evaluated answer. Editing the address after "Evaluar" therefore changes what
              // opens, while the result above still describes the earlier one. A failed navigation
              // is only logged.
              CustomNavigator.navigateTo(new Link(text.trim(), LinkType.RESOLVER)).catch(
                (error: unknown) => console.log(`[DebugScreen] Could not open: ${String(error)}`),
              );
            }}
          />
        </View>
      ) : (
        <></>
      )}
    </Page>
  );
}

/** A number that stays the same for one object for as long as it lives. */
const identities = new WeakMap<object, number>();
/**
 * Numbers are handed out in the order objects are first asked about: the first gets 1, the next 2,
 * and asking again for the first still gives 1. They start over when the module is loaded afresh,
 * so they can't be compared between app runs.
 */
let nextIdentity = 1;
function identityOf(object: object): number {
  let id = identities.get(object);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(object, id);
  }
  return id;
}

export function DebugFirebase() {
  // The id may be null even when the read succeeds; the page then displays "null" but passes an
  // empty string as the copy text.
  const id = useRead(() => analytics.getAppInstanceId());
  if (id.kind === 'waiting') return <CustomProgressIndicator />;
  if (id.kind === 'failed') return <Text style={debugStyles.failure}>{String(id.error)}</Text>;
  // Despite its "HashCode" title, this value says nothing about the content of `analytics`: it
  // only shows whether the same object is still in use.
  const hash = String(identityOf(analytics));
  return (
    <Page>
      <DebugHeader title="AppInstanceId" copyText={id.value ?? ''} />
      <DebugInfoValue text={id.value ?? 'null'} />
      <View style={debugStyles.divider} />
      <DebugHeader title="HashCode" copyText={hash} />
      <DebugInfoValue text={hash} />
    </Page>
  );
}

/**
 * Formats in the device's local time, without a zone. `getMonth` counts from 0, hence the + 1, and
 * milliseconds are padded to three digits: 5 March 2024, 9:07:03 and 45 ms, gives "2024-03-05
 * 09:07:03.045".
 */
function savedAt(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export function DebugRRSSTokenPage() {
  const record = useRead<RRSSToken | null>(() => new GetRRSSLatestToken().execute());
  // Waiting, a failed read and an empty record share this text, so it can appear briefly before a
  // stored token does. Past this check the record is known to be present; only its date may still
  // be missing.
  if (record.kind !== 'ready' || record.value === null) {
    return (
      <Page>
        <Text style={styles.notFound}>Latest RRSS Token not found</Text>
      </Page>
    );
  }
  const { provider, token, date } = record.value;
  return (
    <Page>
      <DebugHeader title={`Latest ${provider} Token`} copyText={token} />
      <DebugInfoValue text={token} />
      {date ? <Text style={styles.savedAt}>at {savedAt(date)}</Text> : <></>}
    </Page>
  );
}

/**
 * The position in this list becomes the tab's id, and `TabPage` chooses the body by that same
 * number. Reordering or inserting a label means changing the cases there too, or a tab would show
 * another one's content.
 */
const TABS = ['Info', 'Token', 'OneSignal', 'Url Utils', 'App Url', 'Firebase', 'RRSS Token'];
const TAB_INFOS = TABS.map((label, index) => new TabInfo(index, label));

function TabPage({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <DebugInfo />;
    case 1:
      return <DebugTokenPage />;
    case 2:
      return <DebugOneSignalPage />;
    case 3:
      return <DebugUrlUtilsPage />;
    case 4:
      return <DebugAppUrlPage />;
    case 5:
      return <DebugFirebase />;
    // Takes index 6, the last label, and would also take the index of a label appended without a
    // case of its own.
    default:
      return <DebugRRSSTokenPage />;
  }
}

/** The hidden developer page: seven tabs of what the app knows about itself. */
export function DebugScreenContent() {
  // Starts on the "Info" tab. The tab bar and the pager must receive this same controller, or a
  // tap and a swipe would no longer move together.
  const controller = useTabController(0);
  return (
    <View style={styles.screen} testID="debug-screen">
      <CustomTabBarWidget
        tabs={TAB_INFOS}
        controller={controller}
        indicatorColor={AppColors.blue}
        backgroundColor={AppColors.white}
      />
      {/* A tab's body is dropped when it leaves the view and built again when it comes back,
          so each visit reads the values anew (the App Url tab's history after a save, a token
          refreshed meanwhile). */}
      <CustomPager
        {...controller.pagerProps}
        keepPages={false}
        style={styles.pager}
        testID="debug-pager"
      >
        {TAB_INFOS.map((tab) => (
          <View key={tab.id} style={styles.page} testID={`debug-tab-${tab.id}`}>
            <TabPage index={tab.id} />
          </View>
        ))}
      </CustomPager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  pager: { flex: 1 },
  page: { flex: 1 },
  infoRow: { flexDirection: 'row', paddingVertical: 4 },
  notFound: { fontFamily: AppFonts.body },
  savedAt: { fontStyle: 'italic', color: '#607D8B', fontFamily: AppFonts.body },
});
