import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function WalletDepositReport(_props: Record<string, unknown>) {
  return <UnderConstruction name="WalletDepositReport" />;
}
