export { PrintTable, Certificate, PrintBoldText, formatWholeNumber, tablePageStyle, CERTIFICATE_PAGE_STYLE, type PrintTableProps, type CertificateProps, type PageOrientation } from "./PrintableReceip";
export { CertButton, certificateCount } from "./CertButton";
