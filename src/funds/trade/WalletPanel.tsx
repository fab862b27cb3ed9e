import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function WalletPanel(_props: Record<string, unknown>) {
  return <UnderConstruction name="WalletPanel" />;
}
