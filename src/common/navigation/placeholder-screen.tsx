import { CustomAppBar } from "@/common/components/custom-app-bar";
import { colorPrimary } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { textStyleCss } from "@/common/constants/text-style";
import { useRoute } from "@/platform/navigator";

export interface PlaceholderScreenProps {
  readonly routeName: string;
  /** What the finished screen will be given. */
  readonly arguments?: object | undefined;
}

/** Stands in for a screen that is not built yet: shows its route and the arguments it got. */
export function PlaceholderScreen({ routeName, arguments: screenArguments }: PlaceholderScreenProps) {
  // A route above the first one can go back.
  const showBack = !useRoute().isFirst;
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1 }}>
      <CustomAppBar title={routeName} showBack={showBack} showClose={false} />
      <main
        aria-label={routeName}
        aria-roledescription="placeholder"
        data-testid={`route-${routeName}`}
        style={{
          margin: 16,
          padding: 16,
          border: "2px dashed currentColor",
          ...textStyleCss(AppTextStyles.openSansRegular(colorPrimary, 14)),
        }}
      >
        <code>{routeName}</code>
        {screenArguments === undefined ? null : <ArgumentList value={screenArguments} />}
      </main>
    </div>
  );
}

/**
 * Lists own enumerable fields, so a record without data, such as `HistoryScreenArguments`, gives
 * an empty list labelled with its class name.
 */
function ArgumentList({ value }: { readonly value: object }) {
  return (
    <dl aria-label={value.constructor.name}>
      {Object.entries(value).map(([field, fieldValue]) => (
        <div key={field}>
          <dt style={{ display: "inline" }}>{field}: </dt>
          <dd style={{ display: "inline", margin: 0 }}>{describeValue(fieldValue)}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Objects are reduced to their class name, other values are printed: a `MobilityCard` shows as
 * "MobilityCard", an array as "Array", true as "true".
 */
function describeValue(value: unknown): string {
  // `typeof null` is "object" too, so without the second test a null field would fail on
  // `constructor`; it prints as "null" instead.
  if (typeof value === "object" && value !== null) return value.constructor.name;
  return String(value);
}
