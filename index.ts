import '@/AppEntry';
