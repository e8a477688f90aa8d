/*
 * Draws the membership summary as a column of labelled rows. The period text is worked out once at
 * the top and handed to each amount box, and the boxes and the total write their figures through
 * the same amount text. Without a subscription only the header and the type box are drawn; with
 * one, the rows run from the current amount through the extra amount and the total to the two
 * dates, and a missing value drops its row or shrinks its box. The components keep no state, so
 * the result follows from the props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Compare } from '../../../core/utils/Compare';
import { StringId } from '../../../model/strings/StringId';
import type { Subscription } from '../../../model/user/Subscription';
import { StringsLocation } from '../../../services/strings/StringsManager';
import { AppColors, AppFonts } from '../../common/AppColors';
import { UserAccountHeader } from '../UserAccountHeader';
import { SuscriptionPeriodParser } from './SuscriptionPeriodParser';
import type { ExtraAmountSubscriptionItem } from './UserProfileItem';

/**
 * The boxes, the total and both dates take this width through styles.box, which lines them up in
 * one right-hand column.
 */
const BOX_WIDTH = 130;

interface Props {
  /**
   * Null still draws a summary, reduced to the type box.
   */
  subscription: Subscription | null;
  typeLabel: string;
  /**
   * Feeds only the extra amount's own box, and null leaves that row out. The total reads
   * subscription.extraAmount instead.
   */
  extraAmount: ExtraAmountSubscriptionItem | null;
}

/** The membership summary: what the membership costs, since when, and its next renewal. */
export function UserMyProfileCurrentSubscription({ subscription, typeLabel, extraAmount }: Props) {
  // A missing subscription and a missing periodicity both end up as null here, so one check below
  // covers them.
  const periodicity = subscription?.currentPeriodicity ?? null;
  // A periodicity of 12 gives "AL AÑO" and 6 gives "6 MESES"; with none the boxes get an empty
  // period text.
  const period = periodicity === null ? '' : SuscriptionPeriodParser.getPeriodLabel(periodicity);
  const title = StringsLocation.text(StringId.userProfileSubscriptionTitle);
  const label = StringsLocation.text(StringId.userProfileSubscriptionLabel);
  // Leaving here lets the code below read the subscription without null checks.
  if (subscription === null) {
    return (
      <View testID="membership-summary">
        <UserAccountHeader text={title} />
        <Row label={label}>
          <TypeBox typeLabel={typeLabel} />
        </Row>
      </View>
    );
  }
  // Each date is tested on its own, so one row can appear without the other. The renewal row comes
  // last and has no divider after it.
  const { creationDate, renewalDate } = subscription;
  return (
    <View testID="membership-summary">
      <UserAccountHeader text={title} />
      <Row label={label}>
        <CurrentAmountSubscriptionBoxWidget
          typeLabel={typeLabel}
          currentAmount={subscription.currentAmount}
          period={period}
        />
      </Row>
      <Divider />
      {extraAmount !== null && (
        <>
          <Row label={StringsLocation.text(StringId.userProfileSubscriptionLocalLabel)}>
            <ExtraAmountSubscriptionBoxWidget
              extraAmount={extraAmount.extraAmount}
              editionLabel={extraAmount.label}
              period={period}
            />
          </Row>
          <Divider />
        </>
      )}
      <TotalAmountSubscriptionWidget
        currentAmount={subscription.currentAmount}
        extraAmount={subscription.extraAmount}
        period={period}
      />
      {creationDate !== null && (
        <>
          <Row label={StringsLocation.text(StringId.userProfileSubscriptionEntryDate)}>
            <Text style={[styles.box, styles.dateText]}>
              {Compare.formatDate(creationDate.toCalendarDate())}
            </Text>
          </Row>
          <Divider />
        </>
      )}
      {renewalDate !== null && (
        <Row label={StringsLocation.text(StringId.userProfileSubscriptionNextRenewal)}>
          <Text style={[styles.box, styles.dateText]}>
            {Compare.formatDate(renewalDate.toCalendarDate())}
          </Text>
        </Row>
      )}
    </View>
  );
}

/**
 * The label takes the free width with flex 1 and pushes the children to the right edge. The bold
 * flag reaches the label only, so the children must set their own weight.
 */
function Row({
  label,
  bold = false,
  children,
}: {
  label: string;
  bold?: boolean;
  children: React.ReactNode;
}) {
  // When bold is unset the style array holds false, which React Native skips.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      {children}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * smallBox stands after frame in the style array, so its vertical padding of 6 replaces the
 * frame's 8.
 */
function TypeBox({ typeLabel }: { typeLabel: string }) {
  return (
    <View style={[styles.box, styles.frame, styles.smallBox]} testID="membership-type">
      <Text style={styles.typeLabel}>{typeLabel}</Text>
    </View>
  );
}

/** An amount in large type with the currency after it in smaller type. */
function AmountText({ amount, bold = false }: { amount: number; bold?: boolean }) {
  // The currency is nested inside the amount's Text, so it stays on the same line and inherits
  // font and colour; its own style only brings the size down from 26 to 14.
  return (
    <Text style={[styles.amount, bold && styles.bold]}>
      {SuscriptionPeriodParser.amountText(amount)}
      <Text style={[styles.currency, bold && styles.bold]}>
        {StringsLocation.text(StringId.userProfileSubscriptionCurrency)}
      </Text>
    </Text>
  );
}

/**
 * A null amount falls back to the plain type box. Zero is not null, so it gets the full box and
 * reads "0".
 */
export function CurrentAmountSubscriptionBoxWidget({
  typeLabel,
  currentAmount,
  period,
}: {
  typeLabel: string;
  currentAmount: number | null;
  period: string;
}) {
  if (currentAmount === null) return <TypeBox typeLabel={typeLabel} />;
  return (
    <AmountBox
      title={typeLabel}
      amount={currentAmount}
      period={period}
      testID="membership-current"
    />
  );
}

/**
 * The label Costamar gives the title "Edición Costamar". The amount cannot be null here, because
 * the summary checks the whole item before drawing this box.
 */
export function ExtraAmountSubscriptionBoxWidget({
  extraAmount,
  editionLabel,
  period,
}: {
  extraAmount: number;
  editionLabel: string;
  period: string;
}) {
  return (
    <AmountBox
      title={`Edición ${editionLabel}`}
      amount={extraAmount}
      period={period}
      testID="membership-extra"
    />
  );
}

/** A framed box: a title, a divider, the amount with its currency, and the period. */
function AmountBox({
  title,
  amount,
  period,
  testID,
}: {
  title: string;
  amount: number;
  period: string;
  testID: string;
}) {
  // The type label's style serves as the title style too, so changing it affects TypeBox as well.
  return (
    <View style={[styles.box, styles.frame]} testID={testID}>
      <Text style={styles.typeLabel}>{title}</Text>
      <View style={styles.boxDivider} />
      <AmountText amount={amount} />
      <Text style={styles.period}>{period}</Text>
    </View>
  );
}

/** The current amount plus any extra amount; nothing without a current amount. */
export function TotalAmountSubscriptionWidget({
  currentAmount,
  extraAmount,
  period,
}: {
  currentAmount: number | null;
  extraAmount: number | null;
  period: string;
}) {
  // The divider belongs to the same fragment as the row, so leaving here drops both and no stray
  // line remains.
  if (currentAmount === null) return null;
  // A null extra amount counts as 0: 6.5 with 1.5 reads "8", and 6.5 alone reads "6.50".
  return (
    <>
      <Row label={StringsLocation.text(StringId.userProfileSubscriptionTotalAmount)} bold>
        <View style={styles.box} testID="membership-total">
          <AmountText amount={currentAmount + (extraAmount ?? 0)} bold />
          <Text style={[styles.period, styles.bold]}>{period}</Text>
        </View>
      </Row>
      <Divider />
    </>
  );
}

/**
 * box sets only width and centring, while frame adds border and padding. The total and the dates
 * use box alone, which keeps them in the column without a border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  label: { flex: 1, fontFamily: AppFonts.body, fontSize: 15, color: AppColors.black },
  bold: { fontFamily: AppFonts.bodyBold, fontWeight: '700' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lineGrey,
    marginHorizontal: 20,
  },
  box: { width: BOX_WIDTH, alignItems: 'center' },
  frame: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  smallBox: { paddingVertical: 6 },
  boxDivider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lineGrey,
    marginVertical: 6,
  },
  typeLabel: {
    fontFamily: AppFonts.body,
    fontSize: 12,
    color: AppColors.black,
    textAlign: 'center',
  },
  amount: { fontFamily: AppFonts.body, fontSize: 26, color: AppColors.black },
  currency: { fontSize: 14 },
  period: { fontFamily: AppFonts.body, fontSize: 11, color: AppColors.grey, marginTop: 2 },
  dateText: { fontFamily: AppFonts.body, fontSize: 15, color: AppColors.black },
});
