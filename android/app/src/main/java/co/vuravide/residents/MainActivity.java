package co.vuravide.residents;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
