import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function OrderHistory(_props: Record<string, unknown>) {
  return <UnderConstruction name="OrderHistory" />;
}
