import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function FundRegistration(_props: Record<string, unknown>) {
  return <UnderConstruction name="FundRegistration" />;
}
