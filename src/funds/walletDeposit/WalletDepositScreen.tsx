import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function WalletDepositScreen(_props: Record<string, unknown>) {
  return <UnderConstruction name="WalletDepositScreen" />;
}
