import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function WithdrawScreen(_props: Record<string, unknown>) {
  return <UnderConstruction name="WithdrawScreen" />;
}
