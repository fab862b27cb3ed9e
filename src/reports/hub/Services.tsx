import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function Services(_props: Record<string, unknown>) {
  return <UnderConstruction name="Services" />;
}
