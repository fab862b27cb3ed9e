import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function GiftCardPage(_props: Record<string, unknown>) {
  return <UnderConstruction name="GiftCardPage" />;
}
