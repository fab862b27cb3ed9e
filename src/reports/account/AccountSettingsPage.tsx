import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function AccountSettingsPage(_props: Record<string, unknown>) {
  return <UnderConstruction name="AccountSettingsPage" />;
}
